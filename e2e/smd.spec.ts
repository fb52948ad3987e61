/*
 * Checks the SMD resistor screen through its steppers, cyclers, unit selects and tabs, with the
 * helpers pressing the controls and reading back markings, symbols and results. A computation
 * works from one tab but normally fills all three result fields, so the tests read the fields
 * together to see which tab was the source. These reads happen once, without retrying, so a tab
 * change has to go through tapTab or swipeTabs, which wait until the slide rests.
 */
import type { Page } from '@playwright/test';
import { currentPage, expect, expectScreen, openFromHome, tapBack, test } from './fixtures';
import {
  byId,
  cycler,
  markings,
  openSmd,
  results,
  stepper,
  swipeTabs,
  symbols,
  tapTab,
  waitForTab,
} from './smd-helpers';

/**
 * In marking order: three symbols of the 3-digit tab, four of the 4-digit tab, then two digits and
 * the letter of EIA-96.
 */
const START_SYMBOLS = ['0', '0', '0', '0', '0', '0', '0', '0', '0', 'A'];
const START_MARKINGS = ['000', '0000', '00A'];

/** Every control back at its start and the result fields empty: the state a tab switch leaves. */
async function expectReset(page: Page): Promise<void> {
  expect(await markings(page)).toEqual(START_MARKINGS);
  expect(await symbols(page)).toEqual(START_SYMBOLS);
  expect(await results(page)).toEqual(['', '', '']);
}

test('the screen opens on "3 Digit EIA" with the start markings and results "0"', async ({ app }) => {
  await openSmd(app);
  expect(await markings(app)).toEqual(START_MARKINGS);
  expect(await symbols(app)).toEqual(START_SYMBOLS);
  // Zeros here, but empty texts after a tab switch: expectReset does not describe a freshly opened
  // screen.
  expect(await results(app)).toEqual(['0', '0', '0']);
  for (const id of ['unit3DId', 'unit4DId', 'unitEia96Id']) await expect(byId(app, id)).toHaveValue('Ω');
  // The chip picture is drawn.
  const chip = byId(app, 'tab-1').locator('.smd-chip img');
  // A picture that failed to load counts as complete too; only a natural width above 0 tells the
  // two apart.
  expect(await chip.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test('the 3-digit middle cycler runs 1 to 9 and R, then stays; the result follows', async ({ app }) => {
  await openSmd(app);
  await stepper(app, 'stepper1', 4);
  await stepper(app, 'stepper2', 7);
  // Marking 407 is 40 × 10^7 = 400000000 Ω.
  expect(await markings(app)).toEqual(['407', '0000', '00A']);
  expect(await results(app)).toEqual(['400000000', '400000000', '400000000']);
  const shown: string[] = [];
  for (let i = 0; i < 11; i++) {
    await cycler(app, 'middle3', 1);
    shown.push((await byId(app, 'input3DigitId2').textContent()) ?? '');
  }
  // The tenth press gives R and the eleventh changes nothing. R acts as the decimal point, so the
  // last digit stops being a power of ten: 4R7 is 4.7.
  expect(shown).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'R', 'R']);
  expect(await markings(app)).toEqual(['4R7', '0000', '00A']);
  expect(await results(app)).toEqual(['4.7', '4.7', '4.7']);
});

test('a lower control at "0" or "A" keeps its symbol and still computes its tab', async ({ app }) => {
  await openSmd(app);
  await tapTab(app, 'EIA-96');
  await expectReset(app);
  await cycler(app, 'letter', -1);
  await expect(byId(app, 'inputEia96')).toHaveText('A');
  // Code 00 has no value, and the other two fields stay as the tab switch left them.
  expect(await results(app)).toEqual(['', '', 'No Value']);

  await tapTab(app, '3 Digit EIA');
  await cycler(app, 'middle3', -1);
  await expect(byId(app, 'input3DigitId2')).toHaveText('0');
  expect(await results(app)).toEqual(['0', '0', '0']);
});

test('the two 4-digit cyclers never show "R" at the same time', async ({ app }) => {
  await openSmd(app);
  await tapTab(app, '4 Digit EIA');
  await cycler(app, 'third4', 10);
  await cycler(app, 'second4', 12);
  // The twelve presses stop at 9 because the third position already holds R; 09R0 reads 9.
  expect(await symbols(app).then((s) => s.slice(3, 7))).toEqual(['0', '9', 'R', '0']);
  expect(await markings(app)).toEqual(['000', '09R0', '00A']);
  expect(await results(app)).toEqual(['9', '9', '9']);

  // From R the lower control gives 9; then the other cycler may take the R.
  await cycler(app, 'third4', -1);
  await cycler(app, 'second4', 1);
  // Now the second position holds R, so two more presses leave the third at 9.
  await cycler(app, 'third4', 2);
  expect(await markings(app)).toEqual(['000', '0R90', '00A']);
  expect(await results(app)).toEqual(['0.9', '0.9', '0.9']);
});

test('a tab switch by tap or by swipe resets every tab and keeps the units', async ({ app }) => {
  await openSmd(app);
  await byId(app, 'unit3DId').selectOption('kΩ');
  await stepper(app, 'stepper1', 1);
  await cycler(app, 'middle3', 2);
  expect(await results(app)).toEqual(['0.012', '0.012', '0.012']);

  await tapTab(app, '4 Digit EIA');
  await expectReset(app);
  // Moves the controls off their start so that the next tab change has something to reset.
  await stepper(app, 'stepper4', 3);
  await cycler(app, 'third4', 1);

  await swipeTabs(app, 'left', 'EIA-96');
  await expectReset(app);
  await stepper(app, 'stepper5', 2);
  await cycler(app, 'letter', 1);

  await swipeTabs(app, 'right', '4 Digit EIA');
  await expectReset(app);
  await tapTab(app, '3 Digit EIA');
  await expectReset(app);
  await expect(byId(app, 'unit3DId')).toHaveValue('kΩ');
  // The next press starts from the reset symbols, in the unit chosen before.
  await cycler(app, 'middle3', 1);
  // 010 is 1 × 10^0 = 1 Ω, which is 0.001 kΩ.
  expect(await markings(app)).toEqual(['010', '0000', '00A']);
  expect(await results(app)).toEqual(['0.001', '0.001', '0.001']);
});

test('EIA-96 code 00 shows "No Value" in its own field only; 01A in kΩ shows 0.1', async ({ app }) => {
  await openSmd(app);
  await tapTab(app, 'EIA-96');
  await stepper(app, 'stepper6', 1);
  expect(await results(app)).toEqual(['100', '100', '100']);
  await stepper(app, 'stepper6', -1);
  expect(await markings(app)).toEqual(['000', '0000', '00A']);
  // The other two fields keep the 100 of the press before.
  expect(await results(app)).toEqual(['100', '100', 'No Value']);

  await stepper(app, 'stepper6', 1);
  await byId(app, 'unitEia96Id').selectOption('kΩ');
  expect(await markings(app)).toEqual(['000', '0000', '01A']);
  expect(await results(app)).toEqual(['0.1', '0.1', '0.1']);
});

test('a unit change computes its own tab, a stepper change the shown tab', async ({ app }) => {
  await openSmd(app);
  await stepper(app, 'stepper1', 4);
  await cycler(app, 'middle3', 7);
  expect(await results(app)).toEqual(['47', '47', '47']);

  // The 4-digit select lies on a tab out of view: its change computes that tab, not the shown one.
  await byId(app, 'unit4DId').selectOption('MΩ');
  // The 4-digit tab still stands at 0000, so its 0 replaces the 47 in all three fields.
  expect(await results(app)).toEqual(['0', '0', '0']);
  expect(await markings(app)).toEqual(['470', '0000', '00A']);

  await byId(app, 'unit3DId').selectOption('kΩ');
  expect(await results(app)).toEqual(['0.047', '0.047', '0.047']);
  await stepper(app, 'stepper2', 2);
  // 472 is 47 × 10^2 = 4700 Ω, or 4.7 kΩ.
  expect(await markings(app)).toEqual(['472', '0000', '00A']);
  expect(await results(app)).toEqual(['4.7', '4.7', '4.7']);
});

test('after leaving and reopening the screen one stepper press computes once, on the new screen', async ({
  app,
}) => {
  // The handlers are registered on the app, which outlives the screen: one left behind would
  // compute again on every later press.
  const stepperHandlers = () =>
    app.evaluate(
      () =>
        (window._app as unknown as { eventsListeners: Record<string, unknown[] | undefined> }).eventsListeners
          .stepperChange?.length ?? 0,
    );
  // The later counts are compared with this one, so handlers registered elsewhere do not matter.
  const before = await stepperHandlers();
  await openSmd(app);
  expect(await stepperHandlers()).toBe(before + 1);
  await tapBack(app);
  await expectScreen(app, 'home');
  expect(await stepperHandlers()).toBe(before);

  await openFromHome(app, 'homeSmd', 'SMDResistor');
  await waitForTab(app, '3 Digit EIA');
  expect(await stepperHandlers()).toBe(before + 1);
  expect(await app.locator('.page[data-name="SMDResistor"]').count()).toBe(1);
  // Count the writes into the new screen's result field while one press is handled.
  await currentPage(app).evaluate((page) => {
    // Marking 001 is 0 again, so the text alone cannot tell one write from two. The observer
    // counts replacements of the field's content even when the new text equals the old.
    const field = page.querySelector('#result3DigitId');
    const w = window as unknown as { resultWrites: number };
    w.resultWrites = 0;
    if (field) new MutationObserver((m) => (w.resultWrites += m.length)).observe(field, { childList: true });
  });
  await stepper(app, 'stepper2', 1);
  await expect(byId(app, 'result3DigitId')).toHaveText('0');
  await expect(byId(app, 'imageText3Digit')).toHaveText('001');
  expect(await app.evaluate(() => (window as unknown as { resultWrites: number }).resultWrites)).toBe(1);
});
