// Draws the native apps' launcher icons and splash screens from the app icon's SVG, with sharp.
// Usage: npm run native:assets (again after src/assets/app-icon.svg changes).
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The app icon's source: a 512-unit square whose element `#backdrop` is the background. */
export const ICON_SOURCE = 'src/assets/app-icon.svg';

/** The background the app starts on, and so the splash screens' colour. */
export const SPLASH_BACKGROUND = '#ffffff';

/** Android's screen densities and their scale to mdpi (1 dp = 1 px). */
export const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** The launcher icon files each density folder (`mipmap-<density>`) holds. */
export const ANDROID_ICON_FILES = [
  'ic_launcher.png',
  'ic_launcher_round.png',
  'ic_launcher_foreground.png',
  'ic_launcher_background.png',
];

/** Portrait splash sizes per density, in px (landscape swaps them), as the Capacitor template has them. */
export const ANDROID_SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

export const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
/** The one 1024 px icon Xcode derives every other size from. */
export const IOS_ICON = `${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`;
/** The launch image set: one square, large enough to fill any screen when scaled to fill. */
export const IOS_SPLASH_SIZE = 2732;
export const IOS_SPLASH_FILES = ['splash-2732x2732-2.png', 'splash-2732x2732-1.png', 'splash-2732x2732.png'];

const ANDROID_RES = 'android/app/src/main/res';

/** Splits the icon's SVG into its backdrop and everything drawn over it (defs stay with both). */
export function splitIcon(svg) {
  const backdrop = svg.match(/<rect id="backdrop"[^>]*\/>/);
  const inner = svg.match(/<svg[^>]*>([\s\S]*)<\/svg>/);
  const defs = svg.match(/<defs>[\s\S]*<\/defs>/);
  if (!backdrop || !inner || !defs)
    throw new Error(`${ICON_SOURCE}: expected <defs> and <rect id="backdrop" …/>`);
  return {
    defs: defs[0],
    backdrop: backdrop[0],
    art: inner[1].replace(defs[0], '').replace(backdrop[0], ''),
  };
}

/** An SVG document of `size` px drawing `body` in the icon's 512-unit coordinates, over `viewBox`. */
const svgOf = (size, viewBox, body) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg>`,
  );

/**
 * The icon's pictures. Android's adaptive layers are 108 dp squares of which the launcher shows at
 * most the middle 72 dp: the icon's square maps onto those 72 dp, its backdrop stretched to the whole
 * layer. The legacy icons (Android 7) sit inside 44 of 48 dp, as square with rounded corners or round.
 */
function pictures({ defs, backdrop, art }) {
  const whole = `${defs}${backdrop}${art}`;
  const inset = 512 / 22; // 2 dp of 48 on each side
  const legacy = (shape) =>
    `<defs><clipPath id="shape">${shape}</clipPath></defs><g clip-path="url(#shape)">${whole}</g>`;
  return {
    full: (size) => svgOf(size, '0 0 512 512', whole),
    foreground: (size) => svgOf(size, '-128 -128 768 768', `${defs}${art}`),
    background: (size) =>
      svgOf(
        size,
        '-128 -128 768 768',
        `${defs}<g transform="translate(-128 -128) scale(1.5)">${backdrop}</g>`,
      ),
    square: (size) =>
      svgOf(
        size,
        `${-inset} ${-inset} ${512 + 2 * inset} ${512 + 2 * inset}`,
        legacy('<rect width="512" height="512" rx="64"/>'),
      ),
    round: (size) =>
      svgOf(
        size,
        `${-inset} ${-inset} ${512 + 2 * inset} ${512 + 2 * inset}`,
        legacy('<circle cx="256" cy="256" r="256"/>'),
      ),
  };
}

const png = (image) => image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();

/** A splash screen: the rounded icon, `share` of the shorter side, centred on the white background. */
async function splash(picture, width, height, share) {
  const size = Math.round(Math.min(width, height) * share);
  const icon = await sharp(picture(size)).png().toBuffer();
  const canvas = sharp({ create: { width, height, channels: 3, background: SPLASH_BACKGROUND } });
  return png(
    canvas.composite([
      { input: icon, left: Math.round((width - size) / 2), top: Math.round((height - size) / 2) },
    ]),
  );
}

/** Every file to write: its path under the project root and a function that makes its bytes. */
export function assetJobs(svg) {
  const pic = pictures(splitIcon(svg));
  const jobs = [];
  for (const [density, scale] of Object.entries(ANDROID_DENSITIES)) {
    const dir = `${ANDROID_RES}/mipmap-${density}`;
    const legacy = 48 * scale;
    const layer = 108 * scale;
    jobs.push(
      { path: `${dir}/ic_launcher.png`, make: () => png(sharp(pic.square(legacy))) },
      { path: `${dir}/ic_launcher_round.png`, make: () => png(sharp(pic.round(legacy))) },
      { path: `${dir}/ic_launcher_foreground.png`, make: () => png(sharp(pic.foreground(layer))) },
      { path: `${dir}/ic_launcher_background.png`, make: () => png(sharp(pic.background(layer))) },
    );
    const [w, h] = ANDROID_SPLASH_SIZES[density];
    jobs.push(
      {
        path: `${ANDROID_RES}/drawable-port-${density}/splash.png`,
        make: () => splash(pic.square, w, h, 0.3),
      },
      {
        path: `${ANDROID_RES}/drawable-land-${density}/splash.png`,
        make: () => splash(pic.square, h, w, 0.3),
      },
    );
  }
  const [w, h] = ANDROID_SPLASH_SIZES.mdpi;
  jobs.push({ path: `${ANDROID_RES}/drawable/splash.png`, make: () => splash(pic.square, h, w, 0.3) });
  // The App Store refuses an icon with an alpha channel; iOS rounds the corners itself.
  jobs.push({ path: IOS_ICON, make: () => png(sharp(pic.full(1024)).removeAlpha()) });
  for (const file of IOS_SPLASH_FILES) {
    jobs.push({
      path: `${IOS_ASSETS}/Splash.imageset/${file}`,
      make: () => splash(pic.square, IOS_SPLASH_SIZE, IOS_SPLASH_SIZE, 0.16),
    });
  }
  return jobs;
}

/** The vector drawables of the Capacitor template's own logo, which these pictures replace. */
const TEMPLATE_LEFTOVERS = [
  `${ANDROID_RES}/drawable-v24/ic_launcher_foreground.xml`,
  `${ANDROID_RES}/drawable/ic_launcher_background.xml`,
  `${ANDROID_RES}/values/ic_launcher_background.xml`,
];

const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@mipmap/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const svg = await readFile(join(root, ICON_SOURCE), 'utf8');
  for (const job of assetJobs(svg)) {
    await mkdir(dirname(join(root, job.path)), { recursive: true });
    await writeFile(join(root, job.path), await job.make());
    console.log(job.path);
  }
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    await writeFile(join(root, ANDROID_RES, 'mipmap-anydpi-v26', name), ADAPTIVE_ICON);
  }
  for (const file of TEMPLATE_LEFTOVERS) await rm(join(root, file), { force: true });
}
