/*
 * Checks that `checkNativeProjects` accepts the committed Android and iOS projects and reports
 * each of a series of deliberate faults. Every fault is made in its own temporary copy of the two
 * project folders, so the working tree is left alone, and the copy is compared with expectations
 * read once from the real root. The copies are remembered in a shared list and deleted after the
 * last test. The version arithmetic of `native-sync.mjs` is tested separately, on plain strings.
 */
import { cp, mkdtemp, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkNativeProjects, expectationsOf, type NativeExpectations } from './native-projects';
import { versionCode, withIosVersion } from './native-sync.mjs';

const root = join(import.meta.dirname, '..');
const RES = 'android/app/src/main/res';
const probes: string[] = [];

/** A copy of the committed native projects (without the copied web build), changed by `spoil`. */
async function probe(spoil: (dir: string) => Promise<void>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'quillow-native-'));
  // Noted before the copying starts, so a copy or a `spoil` that fails still leaves its folder to
  // the clean-up.
  probes.push(dir);
  for (const platform of ['android', 'ios']) {
    await cp(join(root, platform), join(dir, platform), {
      recursive: true,
      // The pattern is tied to the end of the path and needs a separator before the name: a folder
      // `build` is skipped with all it holds, but `build.gradle`, which the check reads, is
      // copied.
      filter: (source) => !/[/\\](public|build|\.gradle)$/.test(source),
    });
  }
  await spoil(dir);
  return dir;
}

/**
 * Makes a `spoil` step that replaces text in one file. A string or a pattern without the `g` flag
 * changes just the first match, which is enough where the check looks at every occurrence, as with
 * the bundle ids; a setting that must vanish altogether needs `g`.
 */
const edit = (file: string, from: string | RegExp, to: string) => async (dir: string) => {
  const path = join(dir, file);
  const before = await readFile(path, 'utf8');
  const after = before.replace(from, to);
  // Without this, a pattern that no longer fits the project file would leave the copy intact, and
  // the case would fail later with a misleading message.
  if (after === before) throw new Error(`the probe changed nothing in ${file}`);
  await writeFile(path, after);
};

afterAll(async () => {
  await Promise.all(probes.map((dir) => rm(dir, { recursive: true, force: true })));
});

describe('checkNativeProjects', () => {
  let expected: NativeExpectations;
  // Read from the real root because a probe holds neither `package.json` nor `node_modules`.
  beforeAll(async () => {
    expected = await expectationsOf(root);
  });

  it('finds the committed projects in agreement with the configuration and package.json', async () => {
    expect(expected.androidPlugins).toContain('@capacitor-community/admob');
    // Compares the counts only: a plug-in with native code for just one platform would break this.
    expect(expected.iosPlugins).toHaveLength(expected.androidPlugins.length);
    expect(await checkNativeProjects(root, expected)).toEqual([]);
  });

  // Each case gives its name, the step that spoils the copy and the message expected. For the
  // wrong size, the mdpi icon of 48 px stands in the hdpi folder, where 48 × 1.5 = 72 is due. The
  // grey splash fails because its corner pixels are 238, not 255.
  it.each<[string, (dir: string) => Promise<void>, RegExp]>([
    [
      'a manifest without the AdMob application id',
      edit(
        'android/app/src/main/AndroidManifest.xml',
        /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"[^>]*>/,
        '',
      ),
      /AndroidManifest\.xml lacks the com\.google\.android\.gms\.ads\.APPLICATION_ID meta-data/,
    ],
    [
      'an AdMob id placeholder that the build does not fill',
      edit('android/app/build.gradle', 'manifestPlaceholders = [admobAppId: admobAppId]', ''),
      /Android AdMob application id \(\$\{admobAppId\}\) has no default/,
    ],
    [
      'an iOS project without its AdMob id setting',
      edit('ios/App/App.xcodeproj/project.pbxproj', /ADMOB_APP_ID = [^;]*;/g, ''),
      /GADApplicationIdentifier \(\$\(ADMOB_APP_ID\)\) is no AdMob application id/,
    ],
    [
      'another Android application id',
      edit('android/app/build.gradle', /applicationId "[^"]*"/, 'applicationId "org.example.other"'),
      /app id of android\/app\/build\.gradle applicationId is org\.example\.other, not app\.quillow/,
    ],
    [
      'another iOS bundle id',
      edit(
        'ios/App/App.xcodeproj/project.pbxproj',
        /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/,
        'PRODUCT_BUNDLE_IDENTIFIER = x.y;',
      ),
      /PRODUCT_BUNDLE_IDENTIFIER is x\.y/,
    ],
    [
      'another app name',
      edit(`${RES}/values/strings.xml`, /<string name="app_name">[^<]*</, '<string name="app_name">My App<'),
      /app name of strings\.xml app_name is My App, not Quillow/,
    ],
    [
      'an iOS version behind package.json',
      edit('ios/App/App.xcodeproj/project.pbxproj', /MARKETING_VERSION = [^;]*;/, 'MARKETING_VERSION = 0.9;'),
      /MARKETING_VERSION is 0\.9, not \d/,
    ],
    [
      'a plug-in missing from the Android list',
      edit('android/capacitor.settings.gradle', /include ':capacitor-community-admob'\n.*\n/, ''),
      /Android plug-in list lacks @capacitor-community\/admob/,
    ],
    [
      'a plug-in missing from the iOS package list',
      edit('ios/App/CapApp-SPM/Package.swift', /.*"CapacitorToast".*\n/g, ''),
      /iOS package list \(Package\.swift\) lacks @capacitor\/toast/,
    ],
    [
      'a missing icon density',
      (dir) => unlink(join(dir, RES, 'mipmap-xxhdpi/ic_launcher_foreground.png')),
      /launcher icon .*mipmap-xxhdpi\/ic_launcher_foreground\.png is missing/,
    ],
    [
      'an icon of the wrong size',
      (dir) =>
        cp(join(root, RES, 'mipmap-mdpi/ic_launcher.png'), join(dir, RES, 'mipmap-hdpi/ic_launcher.png')),
      /mipmap-hdpi\/ic_launcher\.png is 48x48, not 72x72/,
    ],
    [
      'a missing iOS icon set',
      (dir) => rm(join(dir, 'ios/App/App/Assets.xcassets/AppIcon.appiconset'), { recursive: true }),
      /AppIcon\.appiconset\/Contents\.json is missing[\s\S]*iOS icon .* is missing/,
    ],
    [
      'a splash screen on grey',
      (dir) =>
        sharp({ create: { width: 480, height: 800, channels: 3, background: '#eeeeee' } })
          .png()
          .toFile(join(dir, RES, 'drawable-port-hdpi/splash.png'))
          .then(() => undefined),
      /splash screen .*drawable-port-hdpi\/splash\.png is not on white/,
    ],
    [
      "an iOS launch screen on the system's background, black in dark mode",
      edit(
        'ios/App/App/Base.lproj/LaunchScreen.storyboard',
        /<color key="backgroundColor" [^/]*\/>/,
        '<color key="backgroundColor" systemColor="systemBackgroundColor"/>',
      ),
      /iOS launch screen's background is not white/,
    ],
    [
      'a main activity that takes the back button',
      edit(
        'android/app/src/main/java/app/quillow/calculators/MainActivity.java',
        '{}',
        '{ @Override public void onBackPressed() { finish(); } }',
      ),
      /MainActivity handles the back button itself/,
    ],
  ])('fails on %s', async (_case, spoil, problem) => {
    const dir = await probe(spoil);
    const problems = await checkNativeProjects(dir, expected);
    // One fault may cause several problems, so the expected one need only be among them. The
    // missing icon set's pattern spans two messages, and so relies on the line breaks and on the
    // order in which the check reports.
    expect(problems.join('\n')).toMatch(problem);
  });
});

describe('versionCode', () => {
  // Major counts millions and minor counts thousands: 2.10.3 gives 2,000,000 + 10,000 + 3. A
  // pre-release tag adds nothing, so 1.2.0-beta.1 gets the number that 1.2.0 works out to.
  it.each([
    ['1.1.0', 1_001_000],
    ['2.10.3', 2_010_003],
    ['1.2.0-beta.1', 1_002_000],
  ])('gives %s the build number %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it('is written into every configuration of the Xcode project', () => {
    // `MARKETING_VERSION` stands twice because a project repeats it per build configuration;
    // replacing only the first would fail here.
    const pbxproj = 'MARKETING_VERSION = 1.0;\nCURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;\n';
    expect(withIosVersion(pbxproj, '1.4.2')).toBe(
      'MARKETING_VERSION = 1.4.2;\nCURRENT_PROJECT_VERSION = 1004002;\nMARKETING_VERSION = 1.4.2;\n',
    );
  });
});
