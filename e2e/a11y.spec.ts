/*
 * Drives the app to its screens and runs two checks on what is shown, `seriousViolations` and
 * `smallTouchTargets`, both of which must return an empty list. A loop covers the paths of
 * `SCREENS` and their tabs as they open; the later tests type input first, so that results are on
 * the page when it is checked. The order matters throughout: navigate, wait for the screen, type,
 * wait for a sign of the result where there is one, then check.
 */
import type { Page } from '@playwright/test';
import { seriousViolations, smallTouchTargets } from './axe';
import { currentPage, expect, expectScreen, test } from './fixtures';

/**
 * Pairs a route with the page name `expectScreen` waits for. Several routes may share a name, as
 * the four `/ChooseColor/` ones do, so the test titles use the path, which is unique.
 */
const SCREENS = [
  ['/', 'home'],
  ['/ResistorColorCode/fromHome/', 'ColorCodeCal'],
  ['/ChooseColor/Flag1stBand/', 'chooseColor'],
  ['/ChooseColor/FlagMultiplier/', 'chooseColor'],
  ['/ChooseColor/FlagTolerance/', 'chooseColor'],
  ['/ChooseColor/FlagPPM/', 'chooseColor'],
  ['/SMDResistor/', 'SMDResistor'],
  ['/Timer555/', 'Timer555'],
  ['/LEDResistor/', 'LEDResistor'],
  ['/ParallelAndSeries/', 'ParallelAndSeries'],
  ['/ResistorFinder/', 'ResistorFinder'],
  ['/CapacitorCode/', 'CapacitorCode'],
  ['/InductorColorCode/', 'InductorColorCode'],
  ['/VoltageDivider/', 'VoltageDivider'],
  ['/OhmsLaw/', 'OhmsLaw'],
] as const;

for (const [path, pageName] of SCREENS) {
  test(`${path} and each of its tabs have no serious accessibility fault and finger-sized controls`, async ({
    app,
  }) => {
    // The home screen is not navigated to: the test takes the app as the fixture hands it over.
    if (path !== '/') {
      await app.evaluate((p) => window._app?.views.main.router.navigate(p), path);
      await expectScreen(app, pageName);
    }
    // Only the shown tab bar counts: the colour code screen keeps a hidden copy per band mode.
    const tabLinks = currentPage(app).locator('.tab-link:visible');
    // A screen without tabs counts 0 links, and the minimum of 1 still gives it one round of
    // checks.
    const tabs = Math.max(1, await tabLinks.count());
    for (let i = 0; i < tabs; i++) {
      // The first round checks the tab that is open on arrival, so tapping starts with the second
      // link.
      if (i > 0) {
        await tabLinks.nth(i).tap();
        await app.waitForTimeout(400);
      }
      // The message counts tabs from 1, so a failure at `i` = 1 reads "tab 2".
      expect(await seriousViolations(app), `axe on ${path}, tab ${i + 1}`).toEqual([]);
      expect(await smallTouchTargets(app), `touch targets on ${path}, tab ${i + 1}`).toEqual([]);
    }
  });
}

test('the finder with its results shown has no serious accessibility fault and finger-sized controls', async ({
  app,
}) => {
  await app.evaluate(() => window._app?.views.main.router.navigate('/ResistorFinder/'));
  await expectScreen(app, 'ResistorFinder');
  const screen = currentPage(app);
  await screen.locator('#finderValue').tap();
  await screen.locator('#finderValue').pressSequentially('4.75k');
  // This retries until `data-shape` holds at least one character, so the checks do not run before
  // the result is drawn.
  await expect(screen.locator('#comboThree')).toHaveAttribute('data-shape', /./);
  expect(await seriousViolations(app), 'axe on the value tab').toEqual([]);
  expect(await smallTouchTargets(app), 'touch targets on the value tab').toEqual([]);
  await screen.locator('.tab-link:visible').nth(1).tap();
  await app.waitForTimeout(400);
  await screen.locator('#markingInput').tap();
  await screen.locator('#markingInput').pressSequentially('47R');
  expect(await seriousViolations(app), 'axe on the code tab').toEqual([]);
  expect(await smallTouchTargets(app), 'touch targets on the code tab').toEqual([]);
});

test('the capacitor and inductor screens with their results shown have no serious accessibility fault', async ({
  app,
}) => {
  // Both checks in one place, with `where` naming the screen and tab in the failure message; touch
  // targets are tested here too, though the title speaks only of accessibility.
  const check = async (where: string) => {
    expect(await seriousViolations(app), `axe on ${where}`).toEqual([]);
    expect(await smallTouchTargets(app), `touch targets on ${where}`).toEqual([]);
  };
  await app.evaluate(() => window._app?.views.main.router.navigate('/CapacitorCode/'));
  await expectScreen(app, 'CapacitorCode');
  const screen = currentPage(app);
  await screen.locator('#capMarking').tap();
  await screen.locator('#capMarking').pressSequentially('2A470J X7R');
  // Exactly two readings must be listed before the check, so that axe sees the filled list.
  await expect(screen.locator('#capReadings li')).toHaveCount(2);
  await check('the capacitor reading tab');
  await screen.locator('.tab-link:visible').nth(1).tap();
  await app.waitForTimeout(400);
  await screen.locator('#capValueInput').tap();
  await screen.locator('#capValueInput').pressSequentially('4.7n');
  await screen.locator('#capCodeTolerance').selectOption('K');
  // 4.7 nF is 4700 pF, that is 47 followed by two zeros, which gives 472; the chosen tolerance
  // adds the K.
  await expect(screen.locator('#capCodeFull')).toHaveText('472K');
  await check('the capacitor writing tab');

  await app.evaluate(() => window._app?.views.main.router.navigate('/InductorColorCode/'));
  await expectScreen(app, 'InductorColorCode');
  // The page is looked up again after the navigation, since `screen` was made for the capacitor
  // screen.
  await currentPage(app).locator('#indValueInput').tap();
  await currentPage(app).locator('#indValueInput').pressSequentially('10u');
  // The apply button being visible is the sign that the typed value has been taken in.
  await expect(currentPage(app).locator('#indValueApply')).toBeVisible();
  await check('the inductor screen');
});

/** Taps each field of the shown screen and types its text key by key. */
async function typeAll(page: Page, texts: ReadonlyArray<readonly [id: string, text: string]>): Promise<void> {
  // The fields are filled strictly one after another, because key presses go to the focused field
  // and each tap moves the focus.
  for (const [id, text] of texts) {
    await currentPage(page).locator(id).tap();
    await currentPage(page).locator(id).pressSequentially(text);
  }
}

test("the divider and Ohm's law with their results shown have no serious accessibility fault and finger-sized controls", async ({
  app,
}) => {
  await app.evaluate(() => window._app?.views.main.router.navigate('/VoltageDivider/'));
  await expectScreen(app, 'VoltageDivider');
  const screen = currentPage(app);
  await typeAll(app, [
    ['#divVin', '5'],
    ['#divR1', '1.8'],
    ['#divR2', '3.3'],
    ['#divLoad', '10'],
  ]);
  // Waits for any text at all in the output; the value itself is not tested here.
  await expect(screen.locator('#divVout')).not.toHaveText('');
  expect(await seriousViolations(app), 'axe on the Output tab').toEqual([]);
  expect(await smallTouchTargets(app), 'touch targets on the Output tab').toEqual([]);
  await screen.locator('.tab-link:visible').nth(1).tap();
  await app.waitForTimeout(400);
  await typeAll(app, [
    ['#findVin', '5'],
    ['#findTarget', '3.3'],
  ]);
  // The two typed values must yield ten rows, so the checks cover the full table rather than a
  // partly filled one.
  await expect(screen.locator('#findResults tbody tr')).toHaveCount(10);
  expect(await seriousViolations(app), 'axe on the Find tab with its pairs').toEqual([]);
  expect(await smallTouchTargets(app), 'touch targets on the Find tab with its pairs').toEqual([]);

  await app.evaluate(() => window._app?.views.main.router.navigate('/OhmsLaw/'));
  await expectScreen(app, 'OhmsLaw');
  await typeAll(app, [
    ['#ohmV', '5'],
    ['#ohmR', '4.7'],
  ]);
  // Only `#ohmV` and `#ohmR` were typed, so `#ohmI` marked as computed shows that the missing
  // quantities have been worked out and the results can be checked.
  await expect(currentPage(app).locator('#ohmI')).toHaveAttribute('data-computed', 'true');
  expect(await seriousViolations(app), "axe on Ohm's law with its results").toEqual([]);
  expect(await smallTouchTargets(app), "touch targets on Ohm's law with its results").toEqual([]);
});
