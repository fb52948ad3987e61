import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { openColorCode, pickColor } from './colorcode-helpers';
import { currentPage, expect, expectScreen, openFromHome, tapBack, test } from './fixtures';
import { byId, openSmd, stepper } from './smd-helpers';

/** Taps a field of the shown screen and types into it key by key. */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const field = currentPage(page).locator(selector);
  await field.tap();
  await field.pressSequentially(text);
}

const shown = (page: Page, selector: string) => currentPage(page).locator(selector).first();

/** One result on each calculator, reached by taps and keys, then back home. */
const CALCULATORS: ReadonlyArray<[name: string, use: (page: Page) => Promise<void>]> = [
  [
    'colour code',
    async (page) => {
      await openColorCode(page);
      // The picker is a screen of its own, loaded on first use.
      await pickColor(page, 'Flag1stBand', 'Yellow');
      await pickColor(page, 'Flag2ndBand', 'Violet');
      await pickColor(page, 'FlagMultiplier', 'Red');
      await expect(shown(page, '#finalResultDisplay')).toHaveText('4700Ω');
    },
  ],
  [
    'SMD code',
    async (page) => {
      await openSmd(page);
      await stepper(page, 'stepper1', 4);
      await stepper(page, 'stepper2', 7);
      await expect(byId(page, 'result3DigitId')).toHaveText('400000000');
    },
  ],
  [
    '555 timer',
    async (page) => {
      await openFromHome(page, 'homeTimer555', 'Timer555');
      await typeInto(page, '#inputMonoR1', '4700');
      await typeInto(page, '#inputMonoC1', '470');
      await expect(shown(page, '#resultMonoId')).toHaveText('2.4299');
    },
  ],
  [
    'LED resistor',
    async (page) => {
      await openFromHome(page, 'homeLed', 'LEDResistor');
      await typeInto(page, '#supplyVolt', '5');
      await typeInto(page, '#forwardVolt', '2');
      await typeInto(page, '#forwardCurrent', '20');
      await expect(shown(page, '#resistorVal')).toHaveText('150.0000');
    },
  ],
  [
    'capacitor code',
    async (page) => {
      await openFromHome(page, 'homeCapacitor', 'CapacitorCode');
      await typeInto(page, '#capMarking', '2A474J');
      await expect(shown(page, '#capValue')).toHaveText('470 nF');
      await expect(shown(page, '#capVoltage')).toHaveText('100 V');
    },
  ],
  [
    'inductor colour code',
    async (page) => {
      await openFromHome(page, 'homeInductor', 'InductorColorCode');
      await expect(shown(page, '#indResult')).toHaveText('4.7 µH ±10 %');
      await typeInto(page, '#indValueInput', '1m');
      await expect(shown(page, '#indValueBands')).toHaveText('BrownBlackRedSilver');
    },
  ],
  [
    'parallel and series',
    async (page) => {
      await openFromHome(page, 'homeParallelSeries', 'ParallelAndSeries');
      await typeInto(page, '#tab1 .inputParallel >> nth=0', '1');
      await typeInto(page, '#tab1 .inputParallel >> nth=1', '2');
      await expect(shown(page, '#resultParallelId')).toHaveText('0.6667 Ω');
    },
  ],
  [
    'voltage divider',
    async (page) => {
      await openFromHome(page, 'homeDivider', 'VoltageDivider');
      await typeInto(page, '#divVin', '5');
      await typeInto(page, '#divR1', '1.8');
      await typeInto(page, '#divR2', '3.3');
      await expect(shown(page, '#divVout')).toHaveText('≈ 3.235 V');
      // The drawing of the load comes from the precache too.
      await typeInto(page, '#divLoad', '10');
      await expect(shown(page, '#divFigure')).toHaveJSProperty('complete', true);
      expect(
        await shown(page, '#divFigure').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      ).toBeGreaterThan(0);
    },
  ],
  [
    "Ohm's law",
    async (page) => {
      await openFromHome(page, 'homeOhmsLaw', 'OhmsLaw');
      await typeInto(page, '#ohmV', '12');
      await typeInto(page, '#ohmI', '20');
      await expect(shown(page, '#ohmR')).toHaveValue('600');
    },
  ],
];

/** Waits until the service worker controls the page: it has precached the build by then. */
async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
    }
  });
}

/**
 * Cuts the network and the browser's HTTP cache, then reloads: from here on every file comes from
 * the service worker's cache or not at all. The hashed files would otherwise still come from the
 * HTTP cache (they are cached for a year), and a file the worker failed to keep would pass.
 */
async function reloadOffline(page: Page, context: BrowserContext): Promise<void> {
  await untilControlled(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await context.setOffline(true);
  await page.reload();
  await expectScreen(page, 'home');
}

/** The files of the build the worker must keep: all but the worker's own and the compressed copies. */
function builtFiles(): string[] {
  const dir = process.env.E2E_DIST_DIR;
  if (!dir) throw new Error('E2E_DIST_DIR is not set: run the end-to-end tests through their config');
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)))
    .filter((f) => !/\.(br|gz)$/.test(f) && !/^(sw|workbox-[\w-]+)\.js$/.test(f));
}

test('the service worker keeps every file of the build', async ({ app }) => {
  await untilControlled(app);
  const kept = await app.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
  const files = builtFiles();
  expect(files.length).toBeGreaterThan(20);
  expect(files.filter((f) => !kept.includes(`/${f}`))).toEqual([]);
});

test('after one visit every calculator works with no network', async ({ app, context }) => {
  // The service worker has precached the whole build once it controls the page.
  await reloadOffline(app, context);

  for (const [name, use] of CALCULATORS) {
    await test.step(name, async () => {
      await use(app);
      await tapBack(app);
      await expectScreen(app, 'home');
    });
  }
});

test('after one visit the finder and its search worker work with no network', async ({ app, context }) => {
  await reloadOffline(app, context);
  await openFromHome(app, 'homeFinder', 'ResistorFinder');
  const field = currentPage(app).locator('#finderValue');
  await field.tap();
  await field.pressSequentially('4k7');
  await expect(currentPage(app).locator('#finderValueText')).toHaveText('4.7 kΩ');
  // The network of three comes from the worker's own file, served from the precache.
  await expect(currentPage(app).locator('#comboThree')).toHaveAttribute('data-shape', /./);
});
