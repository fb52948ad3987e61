/*
 * Drives the inductor colour code screen in both directions: from four picked bands to a value
 * with its range, and from a typed value back to bands. Tests start on the home screen and reach
 * the calculator through openInductor, so each works on a newly opened page with the opening
 * picks. The helpers drawnBands and valueBands read the page once, without retrying, so the tests
 * often wait on a text or a count first. The tolerance select feeds both directions, since a typed
 * value carries no tolerance of its own.
 */
import type { Page } from '@playwright/test';
import { el } from './colorcode-helpers';
import { currentPage, expect, expectScreen, openFromHome, tapBack, test } from './fixtures';

/** Opens the inductor colour code screen from the home screen. */
const openInductor = (page: Page) => openFromHome(page, 'homeInductor', 'InductorColorCode');

/**
 * The order matters: pick matches colours to these ids by position, first digit, second digit,
 * multiplier, tolerance.
 */
const SELECTS = ['indBand1', 'indBand2', 'indMultiplier', 'indTolerance'] as const;

/** The drawn bands as [data-color, fill], in order. */
const drawnBands = (page: Page) =>
  el(page, 'indPicture')
    .locator('[data-color]')
    .evaluateAll((bands) => bands.map((b) => [(b as SVGElement).dataset.color, b.getAttribute('fill')]));

/** The bands the value field gives, as colour names. */
const valueBands = (page: Page) =>
  el(page, 'indValueBands')
    .locator('[data-color]')
    .evaluateAll((bands) => bands.map((b) => (b as HTMLElement).dataset.color));

/** Picks the four bands. */
async function pick(page: Page, colors: readonly [string, string, string, string]): Promise<void> {
  // One select at a time, so the screen passes through mixed combinations of old and new bands
  // before it reaches the wanted one.
  for (const [i, id] of SELECTS.entries()) await el(page, id).selectOption(colors[i] ?? '');
}

test('the screen opens with Yellow, Violet, Gold, Silver: 4.7 µH ±10 %, drawn', async ({ app }) => {
  await openInductor(app);
  await expect(currentPage(app).locator('.navbar .title')).toHaveText('Inductor Color Code');
  for (const [id, color] of [
    ['indBand1', 'Yellow'],
    ['indBand2', 'Violet'],
    ['indMultiplier', 'Gold'],
    ['indTolerance', 'Silver'],
  ]) {
    await expect(el(app, id ?? '')).toHaveValue(color ?? '');
  }
  // Yellow and Violet give 47, Gold multiplies by 0.1 µH: 4.7 µH. Ten percent of that is 0.47,
  // hence the range 4.23 to 5.17 on the next line.
  await expect(el(app, 'indResult')).toHaveText('4.7 µH ±10 %');
  await expect(el(app, 'indRange')).toHaveText('4.23 µH – 5.17 µH');
  expect(await drawnBands(app)).toEqual([
    ['Yellow', '#FFE140'],
    ['Violet', '#cb82ee'],
    ['Gold', '#DAA520'],
    ['Silver', '#C0C0C0'],
  ]);
  // The selects offer the colour code screen's names, each with what it means in this band.
  await expect(el(app, 'indMultiplier').locator('option')).toHaveText([
    'Black ×1 µH',
    'Brown ×10 µH',
    'Red ×100 µH',
    'Orange ×1000 µH',
    'Yellow ×10 000 µH',
    'Gold ×0.1 µH',
    'Silver ×0.01 µH',
  ]);
  await expect(el(app, 'indTolerance').locator('option')).toHaveCount(8);
  await expect(currentPage(app).locator('.ind-note')).toContainText('five-band military code is not covered');
  await tapBack(app);
  await expectScreen(app, 'home');
});

// The rows cover the unit changes: 47 × 0.01 µH is shown as 470 nH, 10 × 100 µH as 1 mH, and 99 ×
// 10 000 µH as 990 mH. The range keeps the unit of the value, so its ends read 0.99 mH and 1188
// mH.
test('every pick redraws its band and writes the value in nH, µH or mH with its range', async ({ app }) => {
  await openInductor(app);
  for (const [colors, result, range] of [
    [['Yellow', 'Violet', 'Silver', 'Gold'], '470 nH ±5 %', '446.5 nH – 493.5 nH'],
    [['Brown', 'Black', 'Red', 'Brown'], '1 mH ±1 %', '0.99 mH – 1.01 mH'],
    [['Red', 'Red', 'Black', 'Orange'], '22 µH ±3 %', '21.34 µH – 22.66 µH'],
    [['White', 'White', 'Yellow', 'None'], '990 mH ±20 %', '792 mH – 1188 mH'],
  ] as const) {
    await pick(app, colors);
    await expect(el(app, 'indResult')).toHaveText(result);
    await expect(el(app, 'indRange')).toHaveText(range);
    // Read once, after the retried text checks above have seen the new result.
    expect((await drawnBands(app)).map(([color]) => color)).toEqual(colors);
  }
  // Without a tolerance band the fourth band is not drawn.
  expect((await drawnBands(app))[3]).toEqual(['None', 'none']);
});

test('a typed value gives its bands, with the picked tolerance, and one tap shows them drawn', async ({
  app,
}) => {
  await openInductor(app);
  const field = el(app, 'indValueInput');
  await field.tap();
  await field.pressSequentially('470n');
  // 470 nH is 0.47 µH, or 47 × 0.01: Yellow, Violet, Silver. The last Silver is the tolerance
  // select's opening pick.
  expect(await valueBands(app)).toEqual(['Yellow', 'Violet', 'Silver', 'Silver']);
  await el(app, 'indTolerance').selectOption('Gold');
  expect(await valueBands(app)).toEqual(['Yellow', 'Violet', 'Silver', 'Gold']);
  // Typing adds to what the field holds, so the old text has to go first.
  await field.fill('');
  await field.pressSequentially('1m');
  // 1 mH is 1000 µH, or 10 × 100: Brown, Black, Red. Gold stays from the tolerance pick.
  expect(await valueBands(app)).toEqual(['Brown', 'Black', 'Red', 'Gold']);
  await currentPage(app).locator('#indValueApply').tap();
  await expect(el(app, 'indResult')).toHaveText('1 mH ±5 %');
  expect((await drawnBands(app)).map(([color]) => color)).toEqual(['Brown', 'Black', 'Red', 'Gold']);
});

test('a value with no bands says why, and the empty field shows nothing', async ({ app }) => {
  await openInductor(app);
  const field = el(app, 'indValueInput');
  await field.tap();
  await field.pressSequentially('4.7u');
  // Seen visible first, so that the hidden checks below prove a refusal takes the button away.
  await expect(currentPage(app).locator('#indValueApply')).toBeVisible();
  // The limits follow from two digits and a multiplier: the smallest accepted value is 10 × 0.01 =
  // 0.1 µH, the largest 99 × 10 000 µH = 990 mH.
  for (const [text, reason] of [
    ['4.75u', 'No bands: 3 significant digits, and the code has two'],
    ['10n', 'No bands below 0.1 µH (Brown, Black, Silver)'],
    ['2000m', 'No bands above 990 mH (White, White, Yellow)'],
    ['4k7', 'Not an inductance: write it like 4.7u, 470n, 10µH or 1m'],
  ]) {
    await field.fill('');
    await field.pressSequentially(text ?? '');
    await expect(el(app, 'indValueBands')).toHaveText(reason ?? '');
    expect(await valueBands(app)).toEqual([]);
    await expect(currentPage(app).locator('#indValueApply')).toBeHidden();
  }
  await field.fill('');
  // A key press in a field that is already empty must not bring back a reason or bands.
  await field.press('Backspace');
  await expect(el(app, 'indValueBands')).toHaveText('');
  // The picks above are as they were.
  await expect(el(app, 'indResult')).toHaveText('4.7 µH ±10 %');
});

test('the bands of a value typed after a refusal show each chip with its own name and swatch', async ({
  app,
}) => {
  await openInductor(app);
  const field = el(app, 'indValueInput');
  const chips = el(app, 'indValueBands').locator('.ind-chip');
  /** Each chip as [data-color, its name, its swatch's colour]. */
  const shown = () =>
    chips.evaluateAll((all) =>
      all.map((c) => [
        (c as HTMLElement).dataset.color,
        c.textContent,
        getComputedStyle(c.querySelector('.ind-chip-swatch') as Element).backgroundColor,
      ]),
    );
  await field.tap();
  await field.pressSequentially('4.7u');
  // Kept as the reference for the chips shown after the refusal.
  const first = await shown();
  expect(first.map(([color, name]) => [color, name])).toEqual([
    ['Yellow', 'Yellow'],
    ['Violet', 'Violet'],
    ['Gold', 'Gold'],
    ['Silver', 'Silver'],
  ]);
  // The empty string types nothing, so the second pass checks the cleared field alone and leaves
  // it ready for the next value.
  for (const text of ['4.75u', '']) {
    await field.fill('');
    await field.pressSequentially(text);
    await expect(chips).toHaveCount(0);
  }
  await field.pressSequentially('47u');
  // The chip names run together because the text is read across all four chips. This also waits
  // for them before the single read below.
  await expect(el(app, 'indValueBands')).toHaveText('YellowVioletBlackSilver');
  await expect(el(app, 'indValueBands')).not.toHaveClass(/ind-refused/);
  const again = await shown();
  expect(again.map(([color]) => color)).toEqual(['Yellow', 'Violet', 'Black', 'Silver']);
  // Each swatch shows its chip's colour: the third chip, Gold before the refusal, is now Black.
  expect([again[0], again[1], again[3]]).toEqual([first[0], first[1], first[3]]);
  // Index 2 is the third chip, and its own index 2 the computed swatch colour. Comparing with the
  // earlier reading needs no fixed colour value here.
  expect(again[2]?.[2]).not.toBe(first[2]?.[2]);
});
