import type { Locator } from '@playwright/test';
import { EAGER_COMPILE_HINT } from '../build/eager-compile.mjs';
import { baseUrl, currentPage, expect, expectScreen, openFromHome, tap, tapBack, test } from './fixtures';

const ENTRIES = [
  {
    id: 'homeColorCode',
    label: 'Resistor Color Code Calculator',
    page: 'ColorCodeCal',
    path: '/ResistorColorCode/fromHome/',
    width: 70,
  },
  {
    id: 'homeSmd',
    label: 'SMD Resistor Code Calculator',
    page: 'SMDResistor',
    path: '/SMDResistor/',
    width: 60,
  },
  { id: 'homeTimer555', label: '555 Timer Calculator', page: 'Timer555', path: '/Timer555/', width: 60 },
  {
    id: 'homeLed',
    label: 'LED Series Resistor Calculator',
    page: 'LEDResistor',
    path: '/LEDResistor/',
    width: 60,
  },
  {
    id: 'homeParallelSeries',
    label: 'Parallel and Series Resistor Calculator',
    page: 'ParallelAndSeries',
    path: '/ParallelAndSeries/',
    width: 60,
  },
];

/** The entries below the finder, two to a row, in order. */
const LATER_ENTRIES = [
  { id: 'homeCapacitor', label: 'Capacitor Code', page: 'CapacitorCode', path: '/CapacitorCode/' },
  {
    id: 'homeInductor',
    label: 'Inductor Color Code',
    page: 'InductorColorCode',
    path: '/InductorColorCode/',
  },
];

/** The circuit calculators after the marking readers, two to a row, in order. */
const CIRCUIT_ENTRIES = [
  { id: 'homeDivider', label: 'Voltage Divider', page: 'VoltageDivider', path: '/VoltageDivider/' },
  { id: 'homeOhmsLaw', label: "Ohm's Law", page: 'OhmsLaw', path: '/OhmsLaw/' },
];

/**
 * The width an entry's picture is drawn at, once it is drawn: an `img` once decoded, a picture
 * written inline (the home page of the first frame has them so) at once.
 */
const pictureWidth = (entry: Locator) =>
  entry.locator('img, svg').evaluate(async (el) => {
    if (el instanceof HTMLImageElement) {
      await el.decode();
      if (el.naturalWidth === 0) return 0;
    }
    return Math.round(el.getBoundingClientRect().width);
  });

/** What a home page offers, for comparing two of them: its links with their texts, and pictures. */
const homeDigest = (home: Locator) =>
  home.evaluate((el) => ({
    name: el.getAttribute('data-name'),
    links: Array.from(el.querySelectorAll('a'), (a) => ({
      id: a.id,
      href: a.getAttribute('href'),
      classes: a.className,
      label: a.getAttribute('aria-label') ?? a.textContent?.trim(),
      picture: Math.round(a.querySelector('img, svg')?.getBoundingClientRect().width ?? 0),
    })),
    title: el.querySelector('.navbar .title')?.textContent,
  }));

test('the home screen opens at "/" with its five labelled entries and pictures', async ({ app }) => {
  const home = currentPage(app);
  await expect(home).toHaveAttribute('data-name', 'home');
  // The router took the page the first frame painted: one home, and it is the current page.
  await expect(app.locator('.page[data-name="home"]')).toHaveCount(1);
  for (const e of ENTRIES) {
    const entry = home.locator(`#${e.id}`);
    await expect(entry).toHaveText(e.label);
    await expect(entry).toHaveAttribute('href', e.path);
    // Every picture is drawn at its width.
    expect(await pictureWidth(entry), e.id).toBe(e.width);
  }
  const bg = await home.evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(bg).toContain('/Images/Home_page/bg.png');
});

test('the finder is a sixth entry, a full-width card below the five, which keep their order', async ({
  app,
}) => {
  const home = currentPage(app);
  const ids = await home.locator('.home-grid > .home-entry').evaluateAll((els) => els.map((e) => e.id));
  // The entries added after the finder come below it (the test after this one).
  expect(ids.slice(0, ENTRIES.length + 1)).toEqual([...ENTRIES.map((e) => e.id), 'homeFinder']);
  const finder = home.locator('#homeFinder');
  await expect(finder).toHaveText('Resistor Finder');
  await expect(finder).toHaveAttribute('href', '/ResistorFinder/');
  expect(await pictureWidth(finder)).toBe(60);
  const [grid, card, above] = await Promise.all(
    ['.home-grid', '#homeFinder', '#homeParallelSeries'].map((s) => home.locator(s).boundingBox()),
  );
  // As wide as the grid's content (16 px padding each side), and below the last row.
  expect(Math.round(card?.width ?? 0)).toBe(Math.round((grid?.width ?? 0) - 32));
  expect(card?.y ?? 0).toBeGreaterThan((above?.y ?? 0) + (above?.height ?? 0));
  await openFromHome(app, 'homeFinder', 'ResistorFinder');
  await expect(currentPage(app).locator('.navbar .title')).toHaveText('Resistor Finder');
  await tapBack(app);
  await expectScreen(app, 'home');
});

test('the capacitor and inductor entries follow the finder, two cards to a row, in the first frame too', async ({
  app,
}) => {
  // The first frame, as served, before any script: the entries are in the page it paints.
  const served = await (await app.request.get(baseUrl())).text();
  const painted = served.slice(0, served.indexOf('<template'));
  let from = painted.indexOf('id="homeFinder"');
  for (const e of LATER_ENTRIES) {
    const at = painted.indexOf(`<a href="${e.path}" id="${e.id}" class="home-entry">`, from);
    expect(at, e.id).toBeGreaterThan(from);
    expect(painted.indexOf(`>${e.label}</span>`, at)).toBeGreaterThan(at);
    from = at;
  }

  const home = currentPage(app);
  const ids = await home.locator('.home-grid > .home-entry').evaluateAll((els) => els.map((e) => e.id));
  expect(ids.slice(ENTRIES.length + 1, ENTRIES.length + 1 + LATER_ENTRIES.length)).toEqual(
    LATER_ENTRIES.map((e) => e.id),
  );
  const [finder, capacitor, inductor, smd, timer] = await Promise.all(
    ['#homeFinder', '#homeCapacitor', '#homeInductor', '#homeSmd', '#homeTimer555'].map((s) =>
      home.locator(s).boundingBox(),
    ),
  );
  // Below the finder, side by side, each the size of the SMD and 555 cards.
  expect(capacitor?.y ?? 0).toBeGreaterThan((finder?.y ?? 0) + (finder?.height ?? 0));
  expect(inductor?.y).toBe(capacitor?.y);
  expect(capacitor?.x).toBe(smd?.x);
  expect(inductor?.x).toBe(timer?.x);
  expect(capacitor?.width).toBe(smd?.width);
  for (const e of LATER_ENTRIES) {
    const entry = home.locator(`#${e.id}`);
    await expect(entry).toHaveText(e.label);
    expect(await pictureWidth(entry), e.id).toBe(60);
    await openFromHome(app, e.id, e.page);
    await tapBack(app);
    await expectScreen(app, 'home');
  }
});

test("the voltage divider and Ohm's law follow the marking readers, two cards to a row, in the first frame too", async ({
  app,
}) => {
  // The first frame writes the apostrophe of "Ohm's" as a character reference.
  const served = await (await app.request.get(baseUrl())).text();
  const painted = served.slice(0, served.indexOf('<template'));
  let from = painted.indexOf('id="homeInductor"');
  for (const e of CIRCUIT_ENTRIES) {
    const at = painted.indexOf(`<a href="${e.path}" id="${e.id}" class="home-entry">`, from);
    expect(at, e.id).toBeGreaterThan(from);
    expect(painted.indexOf(`>${e.label.replace("'", '&#39;')}</span>`, at)).toBeGreaterThan(at);
    from = at;
  }

  const home = currentPage(app);
  const ids = await home.locator('.home-grid > .home-entry').evaluateAll((els) => els.map((e) => e.id));
  const at = ids.indexOf('homeInductor') + 1;
  expect(ids.slice(at, at + CIRCUIT_ENTRIES.length)).toEqual(CIRCUIT_ENTRIES.map((e) => e.id));
  const [capacitor, divider, ohms, smd, timer] = await Promise.all(
    ['#homeCapacitor', '#homeDivider', '#homeOhmsLaw', '#homeSmd', '#homeTimer555'].map((s) =>
      home.locator(s).boundingBox(),
    ),
  );
  // Below the marking readers, side by side, each the size of the SMD and 555 cards.
  expect(divider?.y ?? 0).toBeGreaterThan((capacitor?.y ?? 0) + (capacitor?.height ?? 0));
  expect(ohms?.y).toBe(divider?.y);
  expect(divider?.x).toBe(smd?.x);
  expect(ohms?.x).toBe(timer?.x);
  expect(divider?.width).toBe(smd?.width);
  for (const e of CIRCUIT_ENTRIES) {
    const entry = home.locator(`#${e.id}`);
    await expect(entry).toHaveText(e.label);
    await expect(entry).toHaveAttribute('href', e.path);
    expect(await pictureWidth(entry), e.id).toBe(60);
    await openFromHome(app, e.id, e.page);
    await expect(currentPage(app).locator('.navbar .title')).toHaveText(e.label);
    await tapBack(app);
    await expectScreen(app, 'home');
  }
});

test('each entry opens its screen, and back returns to the same home instance', async ({ app }) => {
  await app.evaluate(() => {
    (document.querySelector('.page[data-name="home"]') as HTMLElement & { mark?: string }).mark = 'first';
  });
  for (const e of ENTRIES) {
    await openFromHome(app, e.id, e.page);
    if (e.page === 'ColorCodeCal') {
      // Its top-left control leads forward to a new home; use the history instead.
      await app.evaluate(() => window._app?.views.main.router.back());
    } else {
      await tapBack(app);
    }
    await expectScreen(app, 'home');
    expect(await currentPage(app).evaluate((el) => (el as HTMLElement & { mark?: string }).mark)).toBe(
      'first',
    );
  }
});

test('a home the app builds is the home the first frame painted, share button included', async ({ app }) => {
  const first = await homeDigest(currentPage(app));
  // The colour code screen's top-left control builds a new home screen.
  await openFromHome(app, 'homeColorCode', 'ColorCodeCal');
  await currentPage(app).locator('.navbar .left a').tap();
  await expectScreen(app, 'home');
  // Built by the home page module, which shows the pictures from their files.
  await expect(currentPage(app).locator('.home-entry img')).toHaveCount(
    ENTRIES.length + 1 + LATER_ENTRIES.length + CIRCUIT_ENTRIES.length,
  );
  expect(await homeDigest(currentPage(app))).toEqual(first);
  await app.evaluate(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => shared.push(data) });
  });
  await tap(app, '.page-current #shareButton');
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length))
    .toBe(1);
});

test('a tap before the app has started opens its screen once it has, without a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // The app's script arrives only when the test says so; the first frame is there before it.
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  await page.route(/\/assets\/app-[^/]*\.js$/, async (route) => {
    await arrived;
    await route.continue();
  });
  await page.goto(baseUrl());
  await expect(page.locator('#homeSmd')).toBeVisible();
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));
  await page.locator('#homeSmd').tap();
  await page.waitForTimeout(300);
  await expect(page.locator('.page[data-name="SMDResistor"]')).toHaveCount(0);
  arrive();
  await expect(page.locator('.view-main > .page.page-current')).toHaveAttribute('data-name', 'SMDResistor');
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(
    true,
  );
  expect(errors).toEqual([]);
});

test('the start-up script arrives with the hint to compile it as it loads', async ({ app }) => {
  // A minifier drops comments it does not know; without this one start-up compiles its functions
  // one by one on the main thread.
  const address = await app.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .find((name) => /\/assets\/app-[^/]*\.js$/.test(name)) ?? '',
  );
  expect(address).not.toBe('');
  const text = await (await app.request.get(address)).text();
  expect(text.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
});

test('start-up in a browser throws no exception, not even one caught at once', async ({ page, context }) => {
  // An exception costs the page its stack trace, and start-up the time to take it; in a browser a
  // request to a plug-in with no implementation there would be one.
  const cdp = await context.newCDPSession(page);
  const thrown: string[] = [];
  cdp.on('Debugger.paused', (event) => {
    thrown.push(String(event.data?.description ?? event.reason).split('\n')[0] ?? '');
    void cdp.send('Debugger.resume');
  });
  await cdp.send('Debugger.enable');
  await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
  await page.goto(baseUrl());
  await expect(page.locator('.view-main > .page.page-current')).toHaveAttribute('data-name', 'home');
  await page.waitForFunction(() => !!window._app);
  await page.waitForTimeout(500);
  expect(thrown).toEqual([]);
});

test('a second visit to a calculator builds a new instance', async ({ app }) => {
  await openFromHome(app, 'homeLed', 'LEDResistor');
  await currentPage(app).evaluate((el) => {
    (el as HTMLElement & { mark?: string }).mark = 'old';
  });
  await tapBack(app);
  await expectScreen(app, 'home');
  await openFromHome(app, 'homeLed', 'LEDResistor');
  expect(
    await currentPage(app).evaluate((el) => (el as HTMLElement & { mark?: string }).mark),
  ).toBeUndefined();
  expect(await app.locator('.page[data-name="LEDResistor"]').count()).toBe(1);
});

test('the share button hands the store link to the share sheet', async ({ app }) => {
  await app.evaluate(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    Object.defineProperty(navigator, 'share', {
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await tap(app, '#shareButton');
  await tap(app, '#shareButton');
  const shared = await app.evaluate(() => (window as unknown as { shared: Array<{ text: string }> }).shared);
  const link =
    'https://play.google.com/store/apps/details?id=app.quillow.calculators&referrer=utm_source%3Dapp%26utm_medium%3Dshare';
  expect(shared.map((d) => d.text)).toEqual([`All Quillow\n${link}`, `All Quillow\n${link}`]);
});

test('without a share sheet the share button copies the link and says so', async ({ app, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await tap(app, '#shareButton');
  await expect(app.locator('.toast')).toHaveText('Copied');
  expect(await app.evaluate(() => navigator.clipboard.readText())).toContain(
    'All Quillow\nhttps://play.google.com/',
  );
});

test('the session counter counts starts within one storage session', async ({ app }) => {
  expect(await app.evaluate(() => [sessionStorage.getItem('mySession'), window._sessionCount])).toEqual([
    '1',
    1,
  ]);
  await app.reload();
  await expectScreen(app, 'home');
  expect(await app.evaluate(() => [sessionStorage.getItem('mySession'), window._sessionCount])).toEqual([
    '2',
    2,
  ]);
  expect(app.url()).toBe(baseUrl());
});

test('start-up publishes the settings, the services and the application object', async ({ app }) => {
  const g = await app.evaluate(() => ({
    storeid: window._storeid,
    packageid: window._packageid,
    huawei: window._huaweiAppid,
    ios: window._iOSAppid,
    version: window._appVersion,
    hasApp: !!window._app,
    back: window._backInHomePressCount,
    selected: window._selectedValue,
    services: [typeof window.showToast, typeof window.copyText, typeof window.shareContent],
    theme: document.documentElement.classList.contains('md'),
  }));
  expect(g).toEqual({
    storeid: 1,
    packageid: 'app.quillow.calculators',
    huawei: '',
    ios: '',
    version: '1.1',
    hasApp: true,
    back: 0,
    selected: undefined,
    services: ['function', 'function', 'function'],
    theme: true,
  });
});

test.describe('on an iPhone', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.0 Mobile/15E148 Safari/604.1',
  });

  test('the home title sits in the middle of the navigation bar once the app runs', async ({ app }) => {
    await expect(app.locator('html')).toHaveClass(/\bios\b/);
    const middle = (box: { x: number; width: number } | null) => (box ? box.x + box.width / 2 : Number.NaN);
    const home = currentPage(app);
    // Placed by the framework once the full stylesheet is in, not by the first frame's part of it
    // (which leaves it at the left); it sits a few pixels off the middle for the share button.
    await expect
      .poll(async () => {
        const [bar, title] = await Promise.all([
          home.locator('.navbar').boundingBox(),
          home.locator('.navbar .title').boundingBox(),
        ]);
        return Math.abs(middle(bar) - middle(title));
      })
      .toBeLessThan(16);
  });
});
