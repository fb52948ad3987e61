import type { Locator, Page } from '@playwright/test';
import { currentPage, expect, expectScreen, openFromHome, test as rootTest, tapBack } from './fixtures';
import { type SubpathHost, serveUnder } from './subpath-server';

const MOUNT = '/quillow/';

/** The app served from the e2e build folder under MOUNT, with every request the browser made. */
const test = rootTest.extend<{ browserRequests: string[] }, { host: SubpathHost }>({
  host: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its first parameter.
    async ({}, use) => {
      const dir = process.env.E2E_DIST_DIR;
      if (!dir) throw new Error('E2E_DIST_DIR is not set: run the tests through the Playwright config');
      const host = await serveUnder(dir, MOUNT);
      await use(host);
      await host.close();
    },
    { scope: 'worker' },
  ],
  // Recorded on the context from before the first navigation, so the service worker's fetches count too.
  browserRequests: async ({ context }, use) => {
    const urls: string[] = [];
    context.on('request', (r) => urls.push(r.url()));
    await use(urls);
  },
  // Asks for the recording so that it starts before the app fixture's first navigation.
  appUrl: async ({ host, browserRequests }, use) => {
    void browserRequests;
    await use(host.url);
  },
});

const SCREENS = [
  ['homeColorCode', 'ColorCodeCal'],
  ['homeSmd', 'SMDResistor'],
  ['homeTimer555', 'Timer555'],
  ['homeLed', 'LEDResistor'],
  ['homeParallelSeries', 'ParallelAndSeries'],
  ['homeFinder', 'ResistorFinder'],
  ['homeCapacitor', 'CapacitorCode'],
  ['homeInductor', 'InductorColorCode'],
  ['homeDivider', 'VoltageDivider'],
  ['homeOhmsLaw', 'OhmsLaw'],
] as const;

/** Whether a picture element has been fetched and decoded. */
const drawn = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) => el.decode().then(() => el.naturalWidth > 0));

/** The home background's address, and whether that picture loads. */
async function homeBackground(page: Page): Promise<{ url: string; loads: boolean }> {
  return currentPage(page).evaluate(async (el) => {
    const url = /url\("?([^")]+)"?\)/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? '';
    const img = new Image();
    img.src = url;
    const loads = await img.decode().then(
      () => img.naturalWidth > 0,
      () => false,
    );
    return { url, loads };
  });
}

/** Waits until the service worker has precached the build and controls the page. */
async function untilControlled(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
    }
    return registration.scope;
  });
}

test('the same build works under a sub-path, online and offline, and asks nothing outside it', async ({
  app,
  host,
  browserRequests,
  context,
}) => {
  // The home background, below the sub-path.
  const bg = await homeBackground(app);
  expect(bg).toEqual({ url: `${host.url}Images/Home_page/bg.png`, loads: true });

  // The manifest: start, scope, id and icons all resolve inside the sub-path, and the icons load.
  const manifest = await app.evaluate(async () => {
    const href = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href ?? '';
    const m = await (await fetch(href)).json();
    const at = (u: string) => new URL(u, href).href;
    const icons = await Promise.all(
      (m.icons as { src: string }[]).map(async (i) => [at(i.src), (await fetch(at(i.src))).status]),
    );
    return { start: at(m.start_url), scope: at(m.scope), id: at(m.id), icons };
  });
  expect({ start: manifest.start, scope: manifest.scope, id: manifest.id }).toEqual({
    start: host.url,
    scope: host.url,
    id: host.url,
  });
  for (const [src, status] of manifest.icons) {
    expect(src).toMatch(new RegExp(`^${host.url}icons/`));
    expect(status).toBe(200);
  }

  // Every calculator opens from the home screen, and leads back to it.
  for (const [entry, pageName] of SCREENS) {
    await openFromHome(app, entry, pageName);
    await expect(currentPage(app).locator('.navbar .title')).not.toBeEmpty();
    if (pageName === 'ColorCodeCal') {
      // Its top-left control is a link to the router's "/", which must not leave the sub-path.
      await currentPage(app).locator('.navbar .left a').tap();
    } else {
      await tapBack(app);
    }
    await expectScreen(app, 'home');
  }

  // The home shown now is one the app built (the colour code screen's "/" came first), with every
  // entry's icon as a picture below the sub-path; the first one has them inline.
  const icons = currentPage(app).locator('.home-entry img');
  await expect(icons).toHaveCount(SCREENS.length);
  for (const img of await icons.all()) {
    expect(await img.evaluate((el: HTMLImageElement) => el.currentSrc)).toMatch(
      new RegExp(`^${host.url}Images/Home_page/`),
    );
    expect(await drawn(img)).toBe(true);
  }

  // The service worker is registered for the sub-path, not the host's root.
  expect(await untilControlled(app)).toBe(host.url);
  await context.setOffline(true);
  await app.reload();
  await expectScreen(app, 'home');
  expect(await homeBackground(app)).toEqual(bg);

  await openFromHome(app, 'homeLed', 'LEDResistor');
  const screen = currentPage(app);
  for (const [id, value] of [
    ['#supplyVolt', '5'],
    ['#forwardVolt', '2'],
    ['#forwardCurrent', '20'],
  ] as const) {
    await screen.locator(id).tap();
    await screen.locator(id).pressSequentially(value);
  }
  await expect(screen.locator('#resistorVal')).toHaveText('150.0000');
  // The document never moved: the router keeps its paths in memory.
  expect(app.url()).toBe(host.url);

  // An address inside the sub-path that is not a precached file gets the app from the worker.
  await app.goto(`${host.url}?source=shortcut`);
  await expectScreen(app, 'home');
  await context.setOffline(false);

  expect(browserRequests.length).toBeGreaterThan(0);
  expect(browserRequests.filter((u) => !u.startsWith(host.url) && !u.startsWith('data:'))).toEqual([]);
  expect(host.requested.filter((p) => !p.startsWith(MOUNT))).toEqual([]);
});
