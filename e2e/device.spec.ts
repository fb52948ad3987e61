import { installFakeShell, pressBack, shellCalls } from './device-helpers';
import { test as base, currentPage, expect, expectScreen, openFromHome } from './fixtures';

/** The app started inside a stand-in native shell that also offers the dialog component. */
const test = base.extend({
  page: async ({ page }, use) => {
    // This must come before `use`: an init script affects only documents loaded after it is added,
    // so a page already open would have no shell.
    await installFakeShell(page, ['dialog']);
    await use(page);
  },
});

const minimizes = async (page: Parameters<typeof pressBack>[0]) =>
  (await shellCalls(page)).filter(([m]) => m === 'minimizeApp').length;

test('the shell hides the splash screen after 2 s and sets the keyboard and status bar up', async ({
  app,
}) => {
  // The list may hold other calls in any order, but these five must already be recorded when the
  // test begins, as nothing waits for them.
  expect(await shellCalls(app)).toEqual(
    expect.arrayContaining([
      // On Android the page starts below the status bar, which is white like the navigation bar.
      ['setStatusBarOverlay', false],
      ['setStatusBarBackground', '#ffffff'],
      ['setResizeMode', 'native'],
      ['setScroll', true],
      ['setAccessoryBarVisible', false],
    ]),
  );
  // Hiding comes from a delayed call, so it is polled for; a call without an argument is recorded
  // as a one-item array.
  await expect.poll(() => shellCalls(app), { timeout: 4000 }).toContainEqual(['hideSplash']);
});

test('on home, back shows the exit hint, and a second press within 2.5 s minimizes', async ({ app }) => {
  const lines: string[] = [];
  // Listening starts before the first press so that both `home path` messages are counted, the one
  // from the minimizing press included.
  app.on('console', (msg) => lines.push(msg.text()));
  await pressBack(app);
  await expect(app.locator('.toast')).toHaveText('Press once again to exit');
  expect(await minimizes(app)).toBe(0);
  await pressBack(app);
  expect(await minimizes(app)).toBe(1);
  await expectScreen(app, 'home');
  expect(lines.filter((l) => l === 'home path')).toHaveLength(2);
});

test('with a dialog open, back closes only the dialog; the next press returns home', async ({ app }) => {
  await openFromHome(app, 'homeLed', 'LEDResistor');
  // The dialog component can arrive later than the app object, and calling `alert` before then
  // would throw.
  await app.waitForFunction(() => !!window._app?.dialog);
  await app.evaluate(() => window._app?.dialog.alert('Check the supply voltage'));
  await expect(app.locator('.dialog.modal-in')).toBeVisible();
  await pressBack(app);
  await expect(app.locator('.dialog')).toHaveCount(0);
  await expectScreen(app, 'LEDResistor');
  await pressBack(app);
  await expectScreen(app, 'home');
  expect(await minimizes(app)).toBe(0);
});

test('back on the colour picker returns to the same colour code screen, which is shown again', async ({
  app,
}) => {
  await openFromHome(app, 'homeColorCode', 'ColorCodeCal');
  await currentPage(app).evaluate((el) => {
    const marked = el as HTMLElement & { mark?: string };
    // A property set on the element is lost if the screen is built anew, so finding it again later
    // proves that the same element came back.
    marked.mark = 'first';
    window._app?.on('pageReinit', (page: { name: string }) => {
      // The attribute holds a count and the page name; exactly one event gives `1:ColorCodeCal`.
      el.setAttribute('data-reinits', `${Number(el.getAttribute('data-reinits') ?? 0) + 1}:${page.name}`);
    });
    window._app?.views.main.router.navigate('/ChooseColor/Flag1stBand/');
  });
  await expectScreen(app, 'chooseColor');
  await pressBack(app);
  await expectScreen(app, 'ColorCodeCal');
  const page = currentPage(app);
  await expect(page).toHaveAttribute('data-reinits', '1:ColorCodeCal');
  expect(await page.evaluate((el) => (el as HTMLElement & { mark?: string }).mark)).toBe('first');
});

test('back on a calculator returns home, and a home press after it hints again', async ({ app }) => {
  await pressBack(app);
  await openFromHome(app, 'homeTimer555', 'Timer555');
  await pressBack(app);
  await expectScreen(app, 'home');
  // The press made on home before opening the calculator no longer counts, so the next one is a
  // first press again: it raises the count to 1 and does not minimize.
  expect(await app.evaluate(() => window._backInHomePressCount)).toBe(0);
  await pressBack(app);
  expect(await app.evaluate(() => window._backInHomePressCount)).toBe(1);
  expect(await minimizes(app)).toBe(0);
});
