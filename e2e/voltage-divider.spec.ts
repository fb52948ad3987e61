/*
 * Drives the voltage divider page in a browser, from the home screen through its Output and Find
 * resistors tabs. The tests open the page, type into it as a phone user would, and compare what it
 * shows with fixed expected figures. The helpers at the top find elements on the current page,
 * enter text, and read all results or the whole pair table in one go. Values carry over from step
 * to step within a test, so the order of entries matters: a target typed in one mode is still
 * there in the next.
 */
import type { Page } from '@playwright/test';
import { currentPage, expect, openFromHome, swipe, test } from './fixtures';

/**
 * Searches the current page only, so the same id elsewhere in the document is not picked up.
 */
const el = (page: Page, id: string) => currentPage(page).locator(`#${id}`);

/** Opens the divider from the home screen. */
const openDivider = (page: Page) => openFromHome(page, 'homeDivider', 'VoltageDivider');

/** Puts the caret in a field and types key by key, as a phone keyboard does. */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  // Nothing is cleared first, so this suits empty fields; retype replaces a value that is already
  // there.
  await el(page, id).tap();
  await el(page, id).pressSequentially(text);
}

/** Empties a field with the keyboard, then types the new text. */
async function retype(page: Page, id: string, text: string): Promise<void> {
  await el(page, id).tap();
  await el(page, id).press('Control+a');
  await el(page, id).press('Backspace');
  await el(page, id).pressSequentially(text);
}

/**
 * The order matters: the tests compare all seven texts at once with arrays written in this order.
 */
const RESULT_IDS = [
  'divVout',
  'divRatio',
  'divCurrent',
  'divPowerR1',
  'divPowerR2',
  'divZout',
  'divVoutRange',
];
/**
 * Reads the texts as they are at that moment, without waiting for a value. After typing, the tests
 * therefore first await a retrying expectation, such as the one on divError.
 */
const results = (page: Page) => Promise.all(RESULT_IDS.map((id) => el(page, id).textContent()));

/** The rows of the pair table: their data, and the texts of their cells. */
const pairRows = (page: Page) =>
  el(page, 'findResults')
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((r) => {
        // This callback runs in the browser, so it hands back plain data instead of elements. A
        // cell's text joins its parts without a space, hence '≈ 3.297 V−0.09 %' below.
        const row = r as HTMLTableRowElement;
        const { r1, r2, value, error } = row.dataset;
        return { r1, r2, value, error, cells: Array.from(row.cells, (c) => c.textContent) };
      }),
    );

/** Shows the Find tab by its link and waits until it is in place. */
async function showFind(page: Page): Promise<void> {
  await currentPage(page).locator('.tab-link[href="#divTabFind"]').tap();
  await expect(el(page, 'divTabFind')).toHaveClass(/\btab-active\b/);
}

test('the Output tab computes every result key by key, with R1 on top', async ({ app }) => {
  await openDivider(app);
  await expect(currentPage(app).locator('.navbar .title')).toHaveText('Voltage Divider');
  await expect(currentPage(app).locator('.tab-link')).toHaveText(['Output', 'Find resistors']);
  for (const id of ['divR1Unit', 'divR2Unit', 'divLoadUnit']) {
    await expect(el(app, id)).toHaveValue('kΩ');
    expect(await el(app, id).locator('option').allTextContents()).toEqual(['Ω', 'kΩ', 'MΩ']);
  }
  await expect(el(app, 'divTolerance')).toHaveValue('1');
  expect(
    await el(app, 'divTolerance')
      .locator('option')
      .evaluateAll((o) => o.map((x) => (x as HTMLOptionElement).value)),
  ).toEqual(['0.1', '0.5', '1', '2', '5', '10']);
  expect(await results(app)).toEqual(RESULT_IDS.map(() => ''));
  await expect(el(app, 'divError')).toHaveText('');

  await typeInto(app, 'divVin', '5');
  await typeInto(app, 'divR1', '1.8');
  // No R2 yet: nothing to show, and the reason.
  await expect(el(app, 'divError')).toHaveText('Enter R2, the bottom resistor.');
  expect(await results(app)).toEqual(RESULT_IDS.map(() => ''));
  await typeInto(app, 'divR2', '3.3');
  await expect(el(app, 'divError')).toHaveText('');
  // 1.8 kΩ and 3.3 kΩ add up to 5.1 kΩ, so the ratio is 3.3 / 5.1 ≈ 0.6471 and Vout is 5 V times
  // that. The output impedance is the two in parallel. The range moves both resistors 1 % in
  // opposite directions: the low end is 5 × 3.267 / 5.085 ≈ 3.212 V.
  expect(await results(app)).toEqual([
    '≈ 3.235 V',
    '≈ 0.6471',
    '≈ 980.4 µA',
    '≈ 1.73 mW, rated 1/8 W',
    '≈ 3.172 mW, rated 1/8 W',
    '≈ 1.165 kΩ',
    '≈ 3.212 V to ≈ 3.258 V',
  ]);
  await expect(el(app, 'divFigure')).toHaveAttribute('alt', /R1 on top, from Vin to Vout; R2 at the bottom/);

  // The values of the two swapped: the output is taken across R2, the bottom one.
  await retype(app, 'divR1', '3.3');
  await retype(app, 'divR2', '1.8');
  await expect(el(app, 'divVout')).toHaveText('≈ 1.765 V');

  // A unit change, a tolerance change and a load each recompute; the drawing shows the load.
  await el(app, 'divR2Unit').selectOption('Ω');
  // The number stays 1.8 and only its unit changes: 5 × 1.8 / 3301.8 ≈ 2.726 mV.
  await expect(el(app, 'divVout')).toHaveText('≈ 2.726 mV');
  await el(app, 'divR2Unit').selectOption('kΩ');
  await el(app, 'divTolerance').selectOption('5');
  await expect(el(app, 'divVoutRange')).toHaveText('≈ 1.652 V to ≈ 1.881 V');
  await typeInto(app, 'divLoad', '1.8');
  // The load halves the bottom leg, 1.8 kΩ across 1.8 kΩ being 0.9 kΩ, so Vout is 5 × 0.9 / 4.2 ≈
  // 1.071 V.
  await expect(el(app, 'divVout')).toHaveText('≈ 1.071 V');
  await expect(el(app, 'divFigure')).toHaveAttribute('alt', /the load across R2/);
  // The caret is still behind the load's last digit, so three presses take away '1.8'. An empty
  // load counts as none, and the earlier output returns.
  await el(app, 'divLoad').press('Backspace');
  await el(app, 'divLoad').press('Backspace');
  await el(app, 'divLoad').press('Backspace');
  await expect(el(app, 'divVout')).toHaveText('≈ 1.765 V');
  await expect(el(app, 'divFigure')).not.toHaveAttribute('alt', /load/);
});

test('a zero or negative value empties the results and says why; mending it brings them back', async ({
  app,
}) => {
  await openDivider(app);
  await typeInto(app, 'divVin', '12');
  await typeInto(app, 'divR1', '10');
  await typeInto(app, 'divR2', '10');
  // An exact result carries no ≈ sign, unlike the rounded ones in the test above.
  await expect(el(app, 'divVout')).toHaveText('6 V');

  await typeInto(app, 'divLoad', '0');
  await expect(el(app, 'divError')).toHaveText('The load must be above 0 Ω; leave it empty for none.');
  expect(await results(app)).toEqual(RESULT_IDS.map(() => ''));
  await el(app, 'divLoad').press('Backspace');
  await expect(el(app, 'divVout')).toHaveText('6 V');

  await retype(app, 'divR1', '-10');
  await expect(el(app, 'divError')).toHaveText('R1 must be above 0 Ω.');
  expect(await results(app)).toEqual(RESULT_IDS.map(() => ''));
  // R1 is valid again before Vin is spoilt, so the next message is about Vin alone.
  await retype(app, 'divR1', '10');
  await retype(app, 'divVin', '0');
  await expect(el(app, 'divError')).toHaveText('Vin must be above 0 V.');
  await retype(app, 'divVin', '12');
  await expect(el(app, 'divError')).toHaveText('');
  await expect(el(app, 'divCurrent')).toHaveText('600 µA');
});

test('Find resistors lists the ten best divider pairs, and "Use" takes one to the Output tab', async ({
  app,
}) => {
  await openDivider(app);
  await showFind(app);
  await expect(el(app, 'findMode')).toHaveValue('divider');
  await expect(el(app, 'findSeries')).toHaveValue('E24');
  expect(await el(app, 'findSeries').locator('option').allTextContents()).toEqual([
    'E6',
    'E12',
    'E24',
    'E48',
    'E96',
    'E192',
  ]);
  await typeInto(app, 'findVin', '5');
  await typeInto(app, 'findTarget', '3.3');
  const rows = await pairRows(app);
  expect(rows).toHaveLength(10);
  // 5 × 910 / 1380 ≈ 3.297 V, about 0.088 % under the target, with 5 V / 1380 Ω ≈ 3.623 mA
  // flowing. The data attributes hold bare ohms, volts and percent; the cells hold the formatted
  // texts.
  expect(rows[0]).toEqual({
    r1: '470',
    r2: '910',
    value: '3.297',
    error: '-0.08783',
    cells: ['470 Ω', '910 Ω', '≈ 3.297 V−0.09 %', '≈ 3.623 mA', 'Use'],
  });
  // Equal errors: the smaller pair first.
  expect(rows.slice(0, 4).map((r) => [r.r1, r.r2])).toEqual([
    ['470', '910'],
    ['4700', '9100'],
    ['47000', '91000'],
    ['470000', '910000'],
  ]);

  await el(app, 'findSeries').selectOption('E192');
  // Waits for the new series to reach the table, because pairRows does not retry. The old first
  // row had 910 here, so it cannot pass by mistake.
  await expect(el(app, 'findResults').locator('tbody tr').first()).toHaveAttribute('data-r2', '198');
  // 198 / 300 is exactly 0.66, which gives 3.3 V with no error.
  expect((await pairRows(app))[0]).toMatchObject({ r1: '102', r2: '198', value: '3.3', error: '0' });

  // The second row is the same ratio ten times larger, 1020 Ω and 1980 Ω, so this also covers the
  // conversion to 1.02 and 1.98 kΩ.
  await el(app, 'findResults').locator('tbody tr').nth(1).getByRole('button', { name: /^Use/ }).tap();
  await expect(el(app, 'divTabOutput')).toHaveClass(/\btab-active\b/);
  await expect(el(app, 'divVin')).toHaveValue('5');
  await expect(el(app, 'divR1')).toHaveValue('1.02');
  await expect(el(app, 'divR1Unit')).toHaveValue('kΩ');
  await expect(el(app, 'divR2')).toHaveValue('1.98');
  await expect(el(app, 'divR2Unit')).toHaveValue('kΩ');
  await expect(el(app, 'divVout')).toHaveText('3.3 V');

  // Swiping back finds the table as it was left.
  const box = app.viewportSize() ?? { width: 393, height: 851 };
  await swipe(app, box.width - 60, 60, 400, 25, 16);
  await expect(el(app, 'divTabFind')).toHaveClass(/\btab-active\b/);
  await expect(el(app, 'findResults').locator('tbody tr')).toHaveCount(10);
});

test('the regulator and the amplifiers: their drawings, targets and refusals', async ({ app }) => {
  await openDivider(app);
  await showFind(app);
  await typeInto(app, 'findVin', '5');
  await typeInto(app, 'findTarget', '6');
  await expect(el(app, 'findError')).toHaveText(
    "A divider's output is below its input: enter a target under 5 V.",
  );
  await expect(el(app, 'findResults').locator('tbody tr')).toHaveCount(0);

  // The target of 6 stays in its field, so the refused divider target becomes a valid regulator
  // one without retyping.
  await el(app, 'findMode').selectOption('lm317');
  // The regulator needs no input voltage; its R1 sits between OUT and ADJ.
  await expect(el(app, 'findVinRow')).toBeHidden();
  await expect(el(app, 'findFigure')).toHaveAttribute(
    'alt',
    'Adjustable regulator: R1 from OUT to ADJ, R2 from ADJ to ground',
  );
  await expect(el(app, 'findExtraHeader')).toHaveText('R1 current');
  await expect(el(app, 'findError')).toHaveText('');
  expect((await pairRows(app))[0]).toMatchObject({ r1: '180', r2: '680', value: '6.006' });
  await retype(app, 'findTarget', '5');
  // 1.25 × (1 + 1500 / 510) is about 4.926 V. The expected 5.001 V is some 75 mV higher, as 50 µA
  // through the 1.5 kΩ R2 would add. The last cell is 1.25 V / 510 Ω ≈ 2.451 mA.
  expect((await pairRows(app))[0]).toEqual({
    r1: '510',
    r2: '1500',
    value: '5.001',
    error: '+0.02941',
    cells: ['510 Ω', '1.5 kΩ', '≈ 5.001 V+0.03 %', '≈ 2.451 mA'],
  });
  // The Output tab computes a plain divider, so regulator rows offer no "Use" and have four cells,
  // not five.
  await expect(el(app, 'findResults').getByRole('button')).toHaveCount(0);
  await retype(app, 'findTarget', '1');
  await expect(el(app, 'findError')).toHaveText("The regulator's output is at least its 1.25 V reference.");

  // The 1 left from the regulator is now read as a gain and meets a different refusal.
  await el(app, 'findMode').selectOption('noninverting');
  await expect(el(app, 'findTargetLabel')).toHaveText('Target gain');
  await expect(el(app, 'findTargetUnit')).toHaveText('×');
  await expect(el(app, 'findError')).toHaveText(
    'A gain of 1 needs no resistors: connect the output to the inverting input.',
  );
  await retype(app, 'findTarget', '10');
  // The gain is 1 + R1 / R2, here 1 + 1800 / 200 = 10.
  expect((await pairRows(app))[0]).toMatchObject({ r1: '1800', r2: '200', value: '10', error: '0' });

  await el(app, 'findMode').selectOption('inverting');
  await retype(app, 'findTarget', '-4.7');
  // The target is entered as negative, but value holds the size of the gain without its sign: 470
  // / 100 = 4.7.
  expect((await pairRows(app))[0]).toMatchObject({ r1: '470', r2: '100', value: '4.7', error: '0' });
  await el(app, 'findSeries').selectOption('E6');
  expect((await pairRows(app))[0]).toMatchObject({ r1: '470', r2: '100' });
  // The third cell is '4.7' directly followed by '0.00 %'; the last equals R1 + R2, 470 + 100 =
  // 570 Ω.
  expect((await pairRows(app))[0]?.cells).toEqual(['470 Ω', '100 Ω', '4.70.00 %', '570 Ω']);
});
