// Phone-sized screenshots of the home screen and the calculators, each in use, for the README. Run with `npm run screenshots`.
import { pickColor } from './colorcode-helpers';
import { currentPage, expectScreen, openFromHome, test } from './fixtures';
import { cycler, stepper } from './smd-helpers';

/**
 * The default path is relative, so it is resolved from the folder the run is started in.
 */
const OUT = process.env.SHOTS_DIR ?? 'docs/screenshots';

/**
 * The tap must come first: the keyboard types into whatever has the focus, not into a given
 * element.
 */
async function type(app: import('@playwright/test').Page, id: string, text: string) {
  await currentPage(app).locator(`[id="${id}"]`).tap();
  await app.keyboard.type(text);
}

// One long walk through the app: each block opens a calculator from home, fills it, takes its
// pictures and returns. The return has to finish before the next block, because openFromHome
// starts from the home screen.
test('screenshots for the README', async ({ app }) => {
  // Doubles the config's 60 s, since a single test covers all the screens; the pauses in shot
  // alone take 15 × 0.4 s = 6 s.
  test.setTimeout(120_000);
  const shot = async (name: string) => {
    // Taking the focus away keeps the text cursor and focus styling out of the picture; the pause
    // then lets running transitions end.
    await app.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await app.waitForTimeout(400);
    await app.screenshot({ path: `${OUT}/${name}.png` });
  };
  // back() only starts the change of page, so the wait for home belongs to it.
  const backHome = async () => {
    await app.evaluate(() => window._app?.views.main.router.back());
    await expectScreen(app, 'home');
  };
  await shot('home');

  await openFromHome(app, 'homeColorCode', 'ColorCodeCal');
  // Yellow, violet and red read 47 × 100 = 4700 Ω, with gold for 5 %; the kΩ select shows it as
  // 4.7.
  await pickColor(app, 'Flag1stBand', 'Yellow');
  await pickColor(app, 'Flag2ndBand', 'Violet');
  await pickColor(app, 'FlagMultiplier', 'Red');
  await pickColor(app, 'FlagTolerance', 'Gold');
  await currentPage(app).locator('#selectedUnit').selectOption('kΩ');
  await shot('color-code');
  // Names the route to go back to, unlike backHome, which takes the plain step back.
  await app.evaluate(() => window._app?.views.main.router.back('/', { force: true }));
  await expectScreen(app, 'home');

  await openFromHome(app, 'homeSmd', 'SMDResistor');
  await stepper(app, 'stepper1', 4);
  // From 0, nine presses reach 9 and the tenth gives R, so the chip reads 4R7, that is 4.7 Ω.
  await cycler(app, 'middle3', 10);
  await stepper(app, 'stepper2', 7);
  await shot('smd');
  await backHome();

  await openFromHome(app, 'homeTimer555', 'Timer555');
  await type(app, 'inputMonoR1', '100');
  await type(app, 'inputMonoC1', '10');
  await shot('timer555');
  await backHome();

  await openFromHome(app, 'homeLed', 'LEDResistor');
  // (5 V − 2 V) / 20 mA = 150 Ω.
  await type(app, 'supplyVolt', '5');
  await type(app, 'forwardVolt', '2');
  await type(app, 'forwardCurrent', '20');
  await shot('led');
  await backHome();

  await openFromHome(app, 'homeParallelSeries', 'ParallelAndSeries');
  const fields = currentPage(app).locator('.inputParallel');
  await fields.nth(0).tap();
  await app.keyboard.type('1');
  await fields.nth(1).tap();
  await app.keyboard.type('2');
  // 1 kΩ beside 2 kΩ gives 666.6667 Ω.
  await currentPage(app).locator('.unitParallel').nth(0).selectOption('kΩ');
  await currentPage(app).locator('.unitParallel').nth(1).selectOption('kΩ');
  await shot('parallel-series');
  await backHome();

  await openFromHome(app, 'homeFinder', 'ResistorFinder');
  await type(app, 'finderValue', '4.7k');
  // The network can appear later than the typed value, so the picture waits for it.
  await expectNetwork(app);
  await shot('finder-value');
  // Further down the same tab: the series table and the combinations.
  await currentPage(app)
    .locator('#finderSeries')
    .evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await shot('finder-series');
  await currentPage(app).locator('.tab-link[href="#finderTabCode"]').tap();
  await type(app, 'markingInput', '47R');
  await shot('finder-code');
  await backHome();

  await openFromHome(app, 'homeCapacitor', 'CapacitorCode');
  await type(app, 'capMarking', '2A470J');
  await shot('capacitor-read');
  await currentPage(app).locator('.tab-link[href="#capTabWrite"]').tap();
  await type(app, 'capValueInput', '4.7n');
  await currentPage(app).locator('#capCodeTolerance').selectOption('K');
  await currentPage(app).locator('#capCodeVoltage').selectOption('2A');
  await shot('capacitor-write');
  await backHome();

  await openFromHome(app, 'homeInductor', 'InductorColorCode');
  await shot('inductor');
  await backHome();

  await openFromHome(app, 'homeDivider', 'VoltageDivider');
  await type(app, 'divVin', '5');
  await type(app, 'divR1', '1.8');
  await type(app, 'divR2', '3.3');
  await type(app, 'divLoad', '47');
  await shot('divider-output');
  await currentPage(app).locator('.tab-link[href="#divTabFind"]').tap();
  await type(app, 'findVin', '5');
  await type(app, 'findTarget', '3.3');
  // The circuit's drawing and the table of pairs below the fields.
  await currentPage(app)
    .locator('#findFigure')
    .evaluate((el) => el.closest('.page-content')?.scrollTo(0, 250));
  await shot('divider-find');
  await backHome();

  await openFromHome(app, 'homeOhmsLaw', 'OhmsLaw');
  await type(app, 'ohmV', '12');
  await type(app, 'ohmI', '20');
  await shot('ohms-law');
});

/** Waits until the finder shows its network of three. */
async function expectNetwork(app: import('@playwright/test').Page) {
  // The attribute is part of the selector: the element alone is not enough, the wait ends once it
  // also carries data-shape and is visible.
  await currentPage(app).locator('#comboThree[data-shape]').waitFor();
}
