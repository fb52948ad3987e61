import { baseUrl, currentPage, expect, expectScreen, openFromHome, tap, tapBack, test } from './fixtures';

const ENTRIES = [
  {
    id: 'homeColorCode',
    label: 'Resistor Color Code Calculator',
    page: 'ColorCodeCal',
    path: '/ResistorColorCode/fromHome/',
  },
  { id: 'homeSmd', label: 'SMD Resistor Code Calculator', page: 'SMDResistor', path: '/SMDResistor/' },
  { id: 'homeTimer555', label: '555 Timer Calculator', page: 'Timer555', path: '/Timer555/' },
  { id: 'homeLed', label: 'LED Series Resistor Calculator', page: 'LEDResistor', path: '/LEDResistor/' },
  {
    id: 'homeParallelSeries',
    label: 'Parallel and Series Resistor Calculator',
    page: 'ParallelAndSeries',
    path: '/ParallelAndSeries/',
  },
];

test('the home screen opens at "/" with its five labelled entries and pictures', async ({ app }) => {
  const home = currentPage(app);
  await expect(home).toHaveAttribute('data-name', 'home');
  // The static first frame has given way to the live screen.
  await expect(app.locator('.app-shell')).toHaveCount(0);
  for (const e of ENTRIES) {
    const entry = home.locator(`#${e.id}`);
    await expect(entry).toHaveText(e.label);
    await expect(entry).toHaveAttribute('href', e.path);
    // Every picture is decoded and drawn at its width.
    expect(
      await entry.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    ).toBe(true);
  }
  const bg = await home.evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(bg).toContain('/Images/Home_page/bg.png');
});

test('the finder is a sixth entry, a full-width card below the five, which keep their order', async ({
  app,
}) => {
  const home = currentPage(app);
  const ids = await home.locator('.home-grid > .home-entry').evaluateAll((els) => els.map((e) => e.id));
  expect(ids).toEqual([...ENTRIES.map((e) => e.id), 'homeFinder']);
  const finder = home.locator('#homeFinder');
  await expect(finder).toHaveText('Resistor Finder');
  await expect(finder).toHaveAttribute('href', '/ResistorFinder/');
  expect(
    await finder.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
  ).toBe(true);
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
