// Reads the committed Android and iOS projects and lists where they disagree with the app's
// configuration: what a store build needs and what sync alone would not put right.
import { access, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import {
  ANDROID_DENSITIES,
  ANDROID_ICON_FILES,
  ANDROID_SPLASH_SIZES,
  IOS_ASSETS,
  IOS_ICON,
  IOS_SPLASH_FILES,
} from './native-assets.mjs';
import { IOS_PROJECT } from './native-sync.mjs';

/** What the native projects must agree with: the Capacitor configuration and package.json. */
export interface NativeExpectations {
  readonly appId: string;
  readonly appName: string;
  readonly version: string;
  /** The npm packages of package.json that carry native code, per platform. */
  readonly androidPlugins: readonly string[];
  readonly iosPlugins: readonly string[];
  /** Whether the configuration leaves the hardware back button to the app (the App plug-in's default). */
  readonly backButtonToApp: boolean;
}

const ANDROID_MAIN = 'android/app/src/main';
const RES = `${ANDROID_MAIN}/res`;
const ADMOB_ID = /^ca-app-pub-\d{16}~\d{10}$/;

const exists = (path: string) =>
  access(path).then(
    () => true,
    () => false,
  );

/** The configuration's expectations, read from the project at `root` and its installed packages. */
export async function expectationsOf(root: string): Promise<NativeExpectations> {
  const pkg = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
  const config = (await import(join(root, 'capacitor.config.ts'))).default;
  const androidPlugins: string[] = [];
  const iosPlugins: string[] = [];
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const manifest = JSON.parse(await readFile(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    if (manifest.capacitor?.android) androidPlugins.push(name);
    if (manifest.capacitor?.ios) iosPlugins.push(name);
  }
  return {
    appId: config.appId,
    appName: config.appName,
    version: pkg.version,
    androidPlugins,
    iosPlugins,
    backButtonToApp: config.plugins?.App?.disableBackButtonHandler !== true,
  };
}

/** `text` with the characters a regular expression gives a meaning to escaped. */
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The first group of `pattern` in `text`, or undefined. */
const first = (text: string, pattern: RegExp) => pattern.exec(text)?.[1];

/** The value of a plist's `<key>key</key><string>…</string>` pair (plain text: no plist parser needed). */
const plistString = (plist: string, key: string) =>
  first(plist, new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`));

/** Whether every corner pixel of a picture is white. */
async function whiteCorners(file: string): Promise<boolean> {
  const image = sharp(file).removeAlpha();
  const { width = 0, height = 0 } = await image.metadata();
  const { data } = await image.raw().toBuffer({ resolveWithObject: true });
  const corners = [0, width - 1, (height - 1) * width, height * width - 1];
  return corners.every((pixel) => [0, 1, 2].every((c) => data[pixel * 3 + c] === 255));
}

/** The pixel size of a PNG, or undefined when it is missing. */
async function sizeOf(file: string): Promise<[number, number, boolean] | undefined> {
  if (!(await exists(file))) return undefined;
  const { width = 0, height = 0, hasAlpha = false } = await sharp(file).metadata();
  return [width, height, hasAlpha];
}

/** Each problem of the native projects in the folder `root`, as a sentence; none when they agree. */
export async function checkNativeProjects(root: string, expected: NativeExpectations): Promise<string[]> {
  const problems: string[] = [];
  const text = async (path: string) => {
    try {
      return await readFile(join(root, path), 'utf8');
    } catch {
      problems.push(`${path} is missing`);
      return '';
    }
  };
  const manifest = await text(`${ANDROID_MAIN}/AndroidManifest.xml`);
  const gradle = await text('android/app/build.gradle');
  const strings = await text(`${RES}/values/strings.xml`);
  const styles = await text(`${RES}/values/styles.xml`);
  const settingsGradle = await text('android/capacitor.settings.gradle');
  const buildGradle = await text('android/app/capacitor.build.gradle');
  const info = await text('ios/App/App/Info.plist');
  const pbxproj = await text(IOS_PROJECT);
  const packageSwift = await text('ios/App/CapApp-SPM/Package.swift');
  const launch = await text('ios/App/App/Base.lproj/LaunchScreen.storyboard');

  // The ads SDK stops the app at launch without its application id.
  const metaValue = first(
    manifest,
    /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]*)"/,
  );
  if (metaValue === undefined) {
    problems.push('AndroidManifest.xml lacks the com.google.android.gms.ads.APPLICATION_ID meta-data');
  } else {
    // A placeholder's value is the default of the build setting that app/build.gradle hands it.
    const placeholder = first(metaValue, /^\$\{(\w+)\}$/);
    const value =
      placeholder === undefined
        ? metaValue
        : gradle.includes(`manifestPlaceholders = [${placeholder}: ${placeholder}]`)
          ? first(gradle, new RegExp(`def ${placeholder} = .*\\?: '([^']*)'`))
          : undefined;
    if (!value || !ADMOB_ID.test(value)) {
      problems.push(`the Android AdMob application id (${metaValue}) has no default id in app/build.gradle`);
    }
  }
  const iosAdmob = plistString(info, 'GADApplicationIdentifier');
  const iosSetting = iosAdmob && first(iosAdmob, /^\$\((\w+)\)$/);
  const iosValue = iosSetting ? first(pbxproj, new RegExp(`${iosSetting} = "([^"]*)";`)) : iosAdmob;
  if (!iosValue || !ADMOB_ID.test(iosValue)) {
    problems.push(`Info.plist's GADApplicationIdentifier (${iosAdmob}) is no AdMob application id`);
  }

  // Ids and names as the configuration has them.
  const ids: [string, string | undefined][] = [
    ['android/app/build.gradle applicationId', first(gradle, /applicationId "([^"]*)"/)],
    ['android/app/build.gradle namespace', first(gradle, /namespace = "([^"]*)"/)],
    ['strings.xml package_name', first(strings, /<string name="package_name">([^<]*)</)],
    ...[...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map(
      (m) => ['the Xcode project PRODUCT_BUNDLE_IDENTIFIER', m[1]] as [string, string],
    ),
  ];
  const activity = `${ANDROID_MAIN}/java/${expected.appId.replaceAll('.', '/')}/MainActivity.java`;
  const activitySource = await text(activity);
  ids.push([`${activity} package`, first(activitySource, /^package ([\w.]+);/m)]);
  for (const [where, id] of ids) {
    if (id !== expected.appId) problems.push(`the app id of ${where} is ${id}, not ${expected.appId}`);
  }
  const names: [string, string | undefined][] = [
    ['strings.xml app_name', first(strings, /<string name="app_name">([^<]*)</)],
    ['strings.xml title_activity_main', first(strings, /<string name="title_activity_main">([^<]*)</)],
    ["Info.plist's CFBundleDisplayName", plistString(info, 'CFBundleDisplayName')],
  ];
  for (const [where, name] of names) {
    if (name !== expected.appName)
      problems.push(`the app name of ${where} is ${name}, not ${expected.appName}`);
  }
  if (
    !gradle.includes("parse(file('../../package.json')).version") ||
    !gradle.includes('versionName appVersion')
  ) {
    problems.push("android/app/build.gradle does not take versionName from package.json's version");
  }
  for (const [, version] of pbxproj.matchAll(/MARKETING_VERSION = ([^;]*);/g)) {
    if (version !== expected.version) {
      problems.push(
        `the Xcode project's MARKETING_VERSION is ${version}, not ${expected.version}: npm run native:sync`,
      );
    }
  }

  // Every native plug-in in each platform's list, under the name the list gives it.
  for (const plugin of expected.androidPlugins) {
    const name = first(
      settingsGradle,
      new RegExp(
        `project\\(':([\\w-]+)'\\)\\.projectDir = new File\\('\\.\\./node_modules/${literal(plugin)}/android'\\)`,
      ),
    );
    if (
      !name ||
      !settingsGradle.includes(`include ':${name}'`) ||
      !buildGradle.includes(`implementation project(':${name}')`)
    ) {
      problems.push(`the Android plug-in list lacks ${plugin}: npm run native:sync`);
    }
  }
  for (const plugin of expected.iosPlugins) {
    const name = first(
      packageSwift,
      new RegExp(
        `\\.package\\(name: "(\\w+)", path: "\\.\\./\\.\\./\\.\\./node_modules/${literal(plugin)}"\\)`,
      ),
    );
    if (!name || !packageSwift.includes(`.product(name: "${name}", package: "${name}")`)) {
      problems.push(`the iOS package list (Package.swift) lacks ${plugin}: npm run native:sync`);
    }
  }

  // Icons: each Android density, the adaptive icon's layers, the iOS icon set.
  for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
    for (const file of ANDROID_ICON_FILES) {
      const path = `${RES}/mipmap-${density}/${file}`;
      const want = (file.includes('ground') ? 108 : 48) * scale;
      const size = await sizeOf(join(root, path));
      if (!size) problems.push(`the launcher icon ${path} is missing`);
      else if (size[0] !== want || size[1] !== want)
        problems.push(`${path} is ${size[0]}x${size[1]}, not ${want}x${want}`);
    }
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const adaptive = await text(`${RES}/mipmap-anydpi-v26/${name}.xml`);
    for (const layer of ['background', 'foreground']) {
      if (!adaptive.includes(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`)) {
        problems.push(`the adaptive icon ${name}.xml does not take its ${layer} from the generated mipmaps`);
      }
    }
  }
  const iconSet = `${IOS_ASSETS}/AppIcon.appiconset`;
  const iconEntries = JSON.parse((await text(`${iconSet}/Contents.json`)) || '{"images":[]}').images as {
    filename?: string;
    size?: string;
  }[];
  const iosIcon = await sizeOf(join(root, IOS_ICON));
  if (!iconEntries.some((e) => `${iconSet}/${e.filename}` === IOS_ICON && e.size === '1024x1024')) {
    problems.push(`the iOS icon set does not list ${IOS_ICON} as its 1024x1024 icon`);
  }
  if (!iosIcon) problems.push(`the iOS icon ${IOS_ICON} is missing`);
  else if (iosIcon[0] !== 1024 || iosIcon[1] !== 1024 || iosIcon[2]) {
    problems.push(
      `the iOS icon is ${iosIcon[0]}x${iosIcon[1]}${iosIcon[2] ? ' with transparency' : ''}, not an opaque 1024x1024`,
    );
  }

  // Splash screens on white, as the app starts.
  const splashes = [
    `${RES}/drawable/splash.png`,
    ...Object.keys(ANDROID_SPLASH_SIZES).flatMap((d) => [
      `${RES}/drawable-port-${d}/splash.png`,
      `${RES}/drawable-land-${d}/splash.png`,
    ]),
    ...IOS_SPLASH_FILES.map((file) => `${IOS_ASSETS}/Splash.imageset/${file}`),
  ];
  for (const path of splashes) {
    if (!(await exists(join(root, path)))) problems.push(`the splash screen ${path} is missing`);
    else if (!(await whiteCorners(join(root, path))))
      problems.push(`the splash screen ${path} is not on white`);
  }
  if (!/<item name="windowSplashScreenBackground">@android:color\/white<\/item>/.test(styles)) {
    problems.push("the Android launch theme's windowSplashScreenBackground is not white");
  }
  const launchColor = first(launch, /<imageView key="view"[\s\S]*?<color key="backgroundColor" ([^/]*)\/>/);
  if (launchColor !== 'red="1" green="1" blue="1" alpha="1" colorSpace="custom" customColorSpace="sRGB"') {
    problems.push(`the iOS launch screen's background is not white (${launchColor})`);
  }

  // The hardware back button stays with the app's own rule (the App plug-in's listener).
  if (!expected.backButtonToApp) problems.push('capacitor.config.ts takes the back button from the app');
  if (/onBackPressed|OnBackPressedCallback|getOnBackPressedDispatcher/.test(activitySource)) {
    problems.push('MainActivity handles the back button itself');
  }
  return problems;
}
