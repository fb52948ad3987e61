// Renders the app icon and the home background from their SVG sources into the PNGs the
// package and the home screen load. Usage: node scripts/render-icons.mjs
// Uses the system Chromium (CHROMIUM_PATH, else /usr/bin/chromium); never a downloaded browser.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The square sizes the package lists for its (maskable) app icon, in px. */
export const ICON_SIZES = [48, 72, 96, 128, 192, 256, 512];

/** Every PNG to make: source SVG, output path and pixel size. */
export const RENDERS = [
  ...ICON_SIZES.map((size) => ({
    source: 'src/assets/app-icon.svg',
    output: `public/icons/icon-${size}.png`,
    width: size,
    height: size,
  })),
  { source: 'src/assets/home-bg.svg', output: 'public/Images/Home_page/bg.png', width: 540, height: 1170 },
];

/** Draws one SVG at exactly width x height CSS px (scale 1) and saves the screenshot as PNG. */
async function renderOne(browser, { source, output, width, height }) {
  const svg = await readFile(join(root, source));
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  try {
    // An <img> draws the SVG the way the app does, with no scripts and no outside fetches.
    const src = `data:image/svg+xml;base64,${svg.toString('base64')}`;
    await page.setContent(
      `<body style="margin:0"><img src="${src}" width="${width}" height="${height}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((img) => img.decode());
    await page.screenshot({ path: join(root, output), clip: { x: 0, y: 0, width, height } });
    console.log(`${output} (${width}x${height})`);
  } finally {
    await page.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: CHROMIUM_ARGS,
  });
  try {
    for (const job of RENDERS) await renderOne(browser, job);
  } finally {
    await browser.close();
  }
}
