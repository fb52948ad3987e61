/*
 * Works the colour code screen end to end: picks band colours, switches between 4, 5 and 6 bands,
 * and checks the result line, the drawn resistor, the table tab and the lines for tolerance range
 * and standard series. A pick leaves for the picker screen and returns, and the return evaluates
 * the bands; changing the unit evaluates the same picks again. The modes share bars, boxes and
 * panes, which is why a mode button has to reset them. results, drawnResistor and standardLines
 * read the page once without retrying, so they come after a step that has already waited for the
 * screen or updated it.
 */
import {
  drawnResistor,
  el,
  openColorCode,
  openPicker,
  pickColor,
  type ROW,
  results,
  slowSwipe,
  tapMode,
} from './colorcode-helpers';
import { currentPage, expect, expectScreen, tapBack, test } from './fixtures';

/**
 * Colours are written the way getComputedStyle returns them, since the tests compare strings.
 */
const RED = 'rgb(255, 0, 0)';
/**
 * The colour of a bar without a pick. It is compared together with the visibility, so a hidden bar
 * must also have lost its earlier colour.
 */
const BODY = 'rgb(208, 188, 164)';
const SELECTED_BUTTON = 'rgb(212, 213, 216)';
const NO_BACKGROUND = 'rgba(0, 0, 0, 0)';

test('Yellow, Violet and Red in 4-band mode read 4.7 kΩ; a unit change re-evaluates the same picks', async ({
  app,
}) => {
  await openColorCode(app);
  // The mark is a property of this one DOM element. A screen rebuilt on the way back from the
  // picker would lack it, even if it looked the same.
  await currentPage(app).evaluate((page) => {
    (page as HTMLElement & { mark?: string }).mark = 'this instance';
  });
  await el(app, 'selectedUnit').selectOption('kΩ');
  await pickColor(app, 'Flag1stBand', 'Yellow');
  await pickColor(app, 'Flag2ndBand', 'Violet');
  await pickColor(app, 'FlagMultiplier', 'Red');

  // The picker went back to the instance that opened it, with the earlier bands kept.
  expect(await currentPage(app).evaluate((page) => (page as HTMLElement & { mark?: string }).mark)).toBe(
    'this instance',
  );
  // The colour's name and its value are separate elements, so the joined text has no space between
  // them.
  await expect(el(app, 'band1stId')).toHaveText('Yellow4');
  await expect(el(app, 'band2stId')).toHaveText('Violet7');
  await expect(el(app, 'multiplierId')).toHaveText('Redx100 Ω');
  await expect(el(app, 'multiplierId').locator('.cc-pick-value')).toHaveCSS('color', RED);
  // 47 x 100 Ω = 4700 Ω, shown in the unit chosen before the picks: 4.7 kΩ.
  await expect(el(app, 'totalValueId')).toHaveText('4.7');
  await expect(el(app, 'finalResultDisplay')).toHaveText('4.7kΩ');
  const drawn = await drawnResistor(app);
  // Digits sit in slots 1 and 2, the multiplier in slot 4 and the tolerance in slot 5. Slot 3 is
  // hidden but keeps its place, as no mode button has been tapped yet; slot 6 is taken out of the
  // layout.
  expect(drawn.slots.map((s) => [s.shown, s.color, s.detail])).toEqual([
    ['visible', 'rgb(255, 225, 64)', '4'],
    ['visible', 'rgb(203, 130, 238)', '7'],
    ['hidden', BODY, ''],
    ['visible', RED, 'x100 Ω'],
    ['hidden', BODY, ''],
    ['removed', BODY, ''],
  ]);

  await el(app, 'selectedUnit').selectOption('Ω');
  await expect(el(app, 'totalValueId')).toHaveText('4700');
  await expect(el(app, 'finalResultDisplay')).toHaveText('4700Ω');
  // 4700 / 1 000 000 000 = 0.0000047, expected as a plain decimal without an exponent.
  await el(app, 'selectedUnit').selectOption('GΩ');
  await expect(el(app, 'finalResultDisplay')).toHaveText('0.0000047GΩ');
});

test('tolerance and temperature coefficient show in their box, under their bar and in the result line', async ({
  app,
}) => {
  await openColorCode(app);
  // The row for the temperature coefficient exists in 6-band mode alone, so the mode comes before
  // the picks; tapping it later would clear them.
  await tapMode(app, 6);
  await pickColor(app, 'FlagTolerance', 'Gold');
  // The record carries the raw value text, not the shown form.
  expect(await app.evaluate(() => window._selectedValue)).toEqual(['FlagTolerance', 'Gold', '5']);
  await expect(el(app, 'toleranceId').locator('.cc-pick-value')).toHaveText('± 5 %');
  await expect(el(app, 'detailBox5')).toHaveText('± 5 %');
  // The result line writes the tolerance without the space that the box and the bar's text have
  // after the sign.
  await expect(el(app, 'toleranceValueId')).toHaveText('±5 %');

  await pickColor(app, 'FlagPPM', 'Brown');
  await expect(el(app, 'ppmSelectedId').locator('.cc-pick-value')).toHaveText('100 ppm');
  // Here it is the text under the bar that drops the space: 100ppm, against 100 ppm in the box and
  // the result line.
  await expect(el(app, 'detailBox6')).toHaveText('100ppm');
  // No digit is picked, yet the value reads 0 instead of staying empty, because each return from
  // the picker evaluates.
  expect(await results(app)).toEqual({
    totalValueId: '0',
    finalResultDisplay: '0Ω',
    toleranceValueId: '±5 %',
    ppmValueId: '100 ppm',
  });

  // The temperature coefficient band alone keeps the keyword colour of its name.
  await pickColor(app, 'FlagPPM', 'Yellow');
  await pickColor(app, 'Flag1stBand', 'Yellow');
  // Both bands are Yellow by name but drawn differently: the keyword's 255, 255, 0 here and the
  // softer 255, 225, 64 on the first band.
  await expect(el(app, 'imgColorBar6')).toHaveCSS('background-color', 'rgb(255, 255, 0)');
  await expect(el(app, 'ppmSelectedId').locator('.cc-pick-name')).toHaveCSS('color', 'rgb(255, 255, 0)');
  await expect(el(app, 'imageColorBar1')).toHaveCSS('background-color', 'rgb(255, 225, 64)');
  await expect(el(app, 'ppmValueId')).toHaveText('25 ppm');
  await expect(el(app, 'toleranceValueId')).toHaveText('±5 %');
});

test('leaving the picker without a pick changes no band and still evaluates', async ({ app }) => {
  await openColorCode(app);
  // Nothing has been evaluated on a screen just opened, so the texts are empty and not 0.
  expect(await results(app)).toEqual({
    totalValueId: '',
    finalResultDisplay: '',
    toleranceValueId: '',
    ppmValueId: '',
  });
  await openPicker(app, 'FlagMultiplier');
  // Going back without a pick still runs the evaluation, which turns the empty value into 0.
  await tapBack(app);
  await expectScreen(app, 'ColorCodeCal');
  expect(await results(app)).toEqual({
    totalValueId: '0',
    finalResultDisplay: '0Ω',
    toleranceValueId: '',
    ppmValueId: '',
  });

  await pickColor(app, 'Flag2ndBand', 'Green');
  // The Green pick has just filled the shared record. If that survived the opening of this picker,
  // leaving it without a pick could hand the old colour on.
  await openPicker(app, 'Flag1stBand');
  // Whatever the earlier picker stored, an open picker holds an empty record.
  expect(await app.evaluate(() => window._selectedValue)).toEqual([]);
  await tapBack(app);
  await expectScreen(app, 'ColorCodeCal');
  await expect(el(app, 'band1stId')).toHaveText('Select Color');
  await expect(el(app, 'band2stId')).toHaveText('Green5');
  await expect(el(app, 'detailBox2')).toHaveText('5');
});

test('the picker lists each slot its colours, in order, grounded in their drawn colours', async ({ app }) => {
  await openColorCode(app);
  const entries = () =>
    currentPage(app)
      .locator('.colorListItem')
      .evaluateAll((items) =>
        items.map((item) => {
          // One string per entry: its name, its value, the ground colour and the text colour, in
          // that order.
          const style = getComputedStyle(item);
          return [
            ...Array.from(item.children, (c) => c.textContent),
            style.backgroundColor,
            style.color,
          ].join(' | ');
        }),
      );
  // Slot, number of entries and a sample of them. The sample checks values and colours; the full
  // order of names is compared once, after the loop.
  const expected: Array<[keyof typeof ROW, number, string[]]> = [
    [
      'Flag1stBand',
      10,
      [
        'Black | 0 | rgb(0, 0, 0) | rgb(255, 255, 255)',
        'Orange | 3 | rgb(255, 152, 0) | rgb(28, 28, 30)',
        'Yellow | 4 | rgb(255, 225, 64) | rgb(128, 128, 128)',
        'White | 9 | rgb(255, 255, 255) | rgb(128, 128, 128)',
      ],
    ],
    [
      'FlagMultiplier',
      12,
      [
        'Violet | x10 MΩ | rgb(203, 130, 238) | rgb(28, 28, 30)',
        'Gold | x0.1 Ω | rgb(218, 165, 32) | rgb(28, 28, 30)',
        'Silver | x0.01 Ω | rgb(192, 192, 192) | rgb(28, 28, 30)',
      ],
    ],
    [
      'FlagTolerance',
      8,
      [
        'Brown | ± 1 % | rgb(165, 42, 42) | rgb(255, 255, 255)',
        'Silver | ± 10 % | rgb(192, 192, 192) | rgb(28, 28, 30)',
      ],
    ],
    [
      'FlagPPM',
      6,
      [
        'Brown | 100 ppm | rgb(165, 42, 42) | rgb(255, 255, 255)',
        'Violet | 5 ppm | rgb(203, 130, 238) | rgb(28, 28, 30)',
      ],
    ],
  ];
  const names: Record<string, string[]> = {};
  for (const [flag, count, some] of expected) {
    // The PPM slot is last in the list, so the other three pickers are opened in 4-band mode
    // before this switch adds its row.
    if (flag === 'FlagPPM') await tapMode(app, 6);
    await openPicker(app, flag);
    // The picker covers the colour code screen: it needs a ground of its own.
    await expect(currentPage(app)).not.toHaveCSS('background-color', NO_BACKGROUND);
    const shown = await entries();
    expect(shown).toHaveLength(count);
    for (const entry of some) expect(shown).toContain(entry);
    names[flag] = shown.map((e) => e.split(' | ')[0] ?? '');
    await tapBack(app);
    await expectScreen(app, 'ColorCodeCal');
  }
  // Array order counts in this comparison. The multiplier adds Gold and Silver to the ten digit
  // colours, while the tolerance list leaves out Black, Orange, Yellow and White.
  expect(names).toEqual({
    Flag1stBand: ['Black', 'Brown', 'Red', 'Orange', 'Yellow', 'Green', 'Blue', 'Violet', 'Gray', 'White'],
    FlagMultiplier: [
      'Black',
      'Brown',
      'Red',
      'Orange',
      'Yellow',
      'Green',
      'Blue',
      'Violet',
      'Gray',
      'White',
      'Gold',
      'Silver',
    ],
    FlagTolerance: ['Brown', 'Red', 'Green', 'Blue', 'Violet', 'Gray', 'Gold', 'Silver'],
    FlagPPM: ['Brown', 'Red', 'Orange', 'Yellow', 'Blue', 'Violet'],
  });
});

test('a mode button resets picks, texts and bars, also the current one, and builds or removes the PPM row', async ({
  app,
}) => {
  await openColorCode(app);
  await expect(el(app, 'band4Id')).toHaveCSS('background-color', SELECTED_BUTTON);
  await pickColor(app, 'Flag1stBand', 'Brown');
  await pickColor(app, 'FlagTolerance', 'Gold');
  await expect(el(app, 'toleranceValueId')).toHaveText('±5 %');

  // 4-band mode is already selected, and tapping its button must still clear the picks.
  await tapMode(app, 4);
  const cleared = { totalValueId: '', finalResultDisplay: '', toleranceValueId: '', ppmValueId: '' };
  expect(await results(app)).toEqual(cleared);
  for (const box of ['band1stId', 'band2stId', 'multiplierId', 'toleranceId']) {
    await expect(el(app, box)).toHaveText('Select Color');
    await expect(el(app, box).locator('img')).toBeVisible();
  }
  const reset = await drawnResistor(app);
  // Slot 3 is now removed from the layout, whereas on a screen just opened it is hidden in place.
  expect(reset.slots.map((s) => [s.shown, s.color, s.detail])).toEqual([
    ['hidden', BODY, ''],
    ['hidden', BODY, ''],
    ['removed', BODY, ''],
    ['hidden', BODY, ''],
    ['hidden', BODY, ''],
    ['removed', BODY, ''],
  ]);
  // The picks before the reset are gone: a unit change shows no tolerance again.
  await el(app, 'selectedUnit').selectOption('kΩ');
  await expect(el(app, 'finalResultDisplay')).toHaveText('0kΩ');
  await expect(el(app, 'toleranceValueId')).toHaveText('');

  await tapMode(app, 6);
  await expect(el(app, 'band6Id')).toHaveCSS('background-color', SELECTED_BUTTON);
  await expect(el(app, 'band4Id')).toHaveCSS('background-color', NO_BACKGROUND);
  await expect(el(app, 'band3rdColor')).toBeVisible();
  await expect(el(app, 'ppmId')).toHaveText('PPMSelect Color');
  // The unit is no pick: the kΩ chosen earlier outlasts the mode switch.
  await expect(el(app, 'selectedUnit')).toHaveValue('kΩ');
  await pickColor(app, 'FlagPPM', 'Red');
  await expect(el(app, 'ppmValueId')).toHaveText('50 ppm');

  await tapMode(app, 5);
  // The row is gone from the document and not merely hidden, so its earlier Red cannot show up
  // again.
  await expect(el(app, 'ppmSelectedId')).toHaveCount(0);
  await expect(el(app, 'ppmValueId')).toHaveText('');
  await expect(el(app, 'band3rdColor')).toBeVisible();
  expect((await drawnResistor(app)).slots.map((s) => s.shown)).toEqual([
    'hidden',
    'hidden',
    'hidden',
    'hidden',
    'hidden',
    'removed',
  ]);
  await tapMode(app, 6);
  // The row is built anew and starts without the Red picked in the earlier 6-band mode.
  await expect(el(app, 'ppmSelectedId')).toHaveText('Select Color');
  await tapMode(app, 4);
  await expect(el(app, 'band3rdColor')).toBeHidden();
  // The container stays in the page and only its contents go.
  await expect(el(app, 'ppmId')).toBeEmpty();
});

test('the bars fit the measured picture, and each mode lays them out anew', async ({ app }) => {
  await openColorCode(app);
  const start = await drawnResistor(app);
  const H = start.pictureHeight;
  // Small bars are 56/71 of the picture's height and are centred by half the remainder. For a
  // picture 71 px high that gives 56 px and an offset of (71 - 56) / 2 = 7.5 px.
  const small = (H * 56) / 71;
  const offset = (H - small) / 2;
  // The wanted sizes below derive from this measured height, so a collapsed picture could agree
  // with them; this bound rules that out.
  expect(H).toBeGreaterThan(40);
  const sizes = (d: typeof start) => d.slots.map((s) => [s.kind, s.height, s.marginTop, s.detailMarginTop]);
  // Kinds must match exactly, while sizes may differ by less than 0.05 px, which absorbs rounding
  // in the layout.
  const close = (actual: unknown[][], wanted: Array<[string, number, number, number]>) => {
    expect(actual.map((row) => row[0])).toEqual(wanted.map((row) => row[0]));
    actual.forEach((row, i) => {
      for (let j = 1; j < 4; j++) expect(row[j] as number).toBeCloseTo(wanted[i]?.[j] as number, 1);
    });
  };
  // Before any mode button the big bars are 3 px shorter than the picture and pushed down a
  // little. Detail texts sit 16 px lower than the bar's offset, or at 16 px for a big bar.
  close(sizes(start), [
    ['big', H - 3, 2, 16],
    ['small', small, offset, offset + 16],
    ['small', small, offset, offset + 16],
    ['small', small, offset, offset + 16],
    ['big', H - 3, 2, 16],
    ['big', H - 3, 4, 16],
  ]);

  // Slots spread from 24 % to 80 % of the pane: five of them at start, slot 3 invisible in place.
  const row = () =>
    currentPage(app).evaluate((page) => {
      const pane = (page.querySelector('#band4Tab1') as HTMLElement).getBoundingClientRect();
      // A removed slot has no width and drops out, while a slot that is merely hidden keeps its
      // box and is counted. That tells 5 slots at the start from 4 after the 4-band button.
      const boxes = Array.from(page.querySelectorAll<HTMLElement>('.cc-slot'))
        .map((s) => s.getBoundingClientRect())
        .filter((r) => r.width > 0);
      return {
        count: boxes.length,
        left: ((boxes[0]?.left ?? 0) - pane.left) / pane.width,
        right: ((boxes.at(-1)?.right ?? 0) - pane.left) / pane.width,
      };
    });
  // closeTo with 2 digits allows a deviation of less than 0.005, half a percent of the pane's
  // width.
  expect(await row()).toEqual({ count: 5, left: expect.closeTo(0.24, 2), right: expect.closeTo(0.8, 2) });

  await tapMode(app, 4);
  expect((await row()).count).toBe(4);
  const four = await drawnResistor(app);
  // The wanted sizes for each mode reuse the first measurement, so the height must not change with
  // the mode.
  expect(four.pictureHeight).toBe(H);
  // After a mode button the big bars fill the picture's height. The small ones take a fixed 8 px
  // margin, yet their detail texts still follow the computed offset.
  close(sizes(four), [
    ['big', H, 0, 16],
    ['small', small, 8, offset + 16],
    ['small', small, 8, offset + 16],
    ['small', small, 8, offset + 16],
    ['big', H, 0, 16],
    ['big', H, 0, 16],
  ]);

  await tapMode(app, 6);
  expect(await row()).toEqual({ count: 6, left: expect.closeTo(0.24, 2), right: expect.closeTo(0.8, 2) });
  // With six bands the tolerance bar in slot 5 becomes small, which leaves the outer two big, and
  // the small bars return to the computed offset.
  close(sizes(await drawnResistor(app)), [
    ['big', H, 0, 16],
    ['small', small, offset, offset + 16],
    ['small', small, offset, offset + 16],
    ['small', small, offset, offset + 16],
    ['small', small, offset, offset + 16],
    ['big', H, 0, 16],
  ]);

  await tapMode(app, 5);
  expect((await row()).count).toBe(5);
  // Slot 5 is big again. Slot 6 is removed but still listed with sizes, because getComputedStyle
  // gives the set values of an element that is not laid out.
  close(sizes(await drawnResistor(app)), [
    ['big', H, 0, 16],
    ['small', small, 8, offset + 16],
    ['small', small, 8, offset + 16],
    ['small', small, 8, offset + 16],
    ['big', H, 0, 16],
    ['big', H, 0, 16],
  ]);
});

test('the table tab shows the picture and the columns of the mode', async ({ app }) => {
  await openColorCode(app);
  // Each mode has its own copy of the tab bar, in band4Page, band5Page or band6Page, but the panes
  // keep the ids band4Tab1 and band4Tab2 in every mode.
  await currentPage(app).locator('#band4Page .tab-link[data-pane="band4Tab2"]').tap();
  await expect(el(app, 'band4Tab2')).toBeInViewport();
  // The columns a mode does not use are in the table but hidden, so headers and cells are filtered
  // by visibility before they are compared.
  const table = async () => ({
    picture: await el(app, 'tableImageId').getAttribute('data-picture'),
    title: await el(app, 'tableTitle2').textContent(),
    headers: await currentPage(app).locator('#tableValueId th:visible').allTextContents(),
    black: await currentPage(app)
      .locator('#tableValueId tbody tr')
      .first()
      .locator('td:visible')
      .allTextContents(),
  });
  expect(await table()).toEqual({
    picture: '4-band-table',
    title: '1st and 2nd Band',
    headers: ['Color', '1st and 2nd Band', 'Multiplier', 'Tolerance'],
    black: ['Black', '0', 'x 1', ''],
  });

  await tapMode(app, 6);
  // A mode switch keeps the pane shown.
  await expect(el(app, 'band4Tab2')).toHaveClass(/tab-active/);
  await expect(el(app, 'band6Page').locator('.tab-link-active')).toHaveText('Table Value');
  expect(await table()).toEqual({
    picture: '6-band-table',
    title: '1st, 2nd and 3rd Band',
    headers: ['Color', '1st, 2nd and 3rd Band', 'Multiplier', 'Tolerance', 'PPM'],
    black: ['Black', '0', 'x 1', '', '250 ppm/K(U)'],
  });
  // The picture loads on its own time, hence the poll. complete is also true for an image that
  // failed to load, so the natural width is checked as well.
  await expect
    .poll(() =>
      el(app, 'tableImageId').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    )
    .toBe(true);

  await tapMode(app, 5);
  const five = await table();
  expect([five.picture, five.title, five.headers.length]).toEqual([
    '5-band-table',
    '1st, 2nd and 3rd Band',
    4,
  ]);
  // The panes follow a swipe too, and the shown copy of the tab bar follows the pane.
  await slowSwipe(app, 40, 350, 500);
  // A finger moving right, from x = 40 to 350, brings back the pane on the left.
  await expect(el(app, 'band4Tab1')).toHaveClass(/tab-active/);
  await expect(el(app, 'band5Page').locator('.tab-link-active')).toHaveText('Calculation');
  await currentPage(app).locator('#band5Page .tab-link[data-pane="band4Tab2"]').tap();
  await expect(el(app, 'band4Tab2')).toHaveClass(/tab-active/);
});

test('the top-left control opens a new home, from which a second colour code screen works on its own', async ({
  app,
}) => {
  await openColorCode(app);
  await pickColor(app, 'Flag1stBand', 'Red');
  await expect(currentPage(app).locator('.navbar .left a')).toHaveAttribute('href', '/');
  await currentPage(app).locator('.navbar .left a').tap();
  await expectScreen(app, 'home');
  await openColorCode(app);
  // The first screen's Red must not appear here. el searches the shown screen alone, so the same
  // id on another screen cannot be matched by mistake.
  await expect(el(app, 'band1stId')).toHaveText('Select Color');
  await pickColor(app, 'Flag1stBand', 'Blue');
  await expect(el(app, 'band1stId')).toHaveText('Blue6');
  await expect(el(app, 'detailBox1')).toHaveText('6');
  await tapMode(app, 6);
  await pickColor(app, 'FlagPPM', 'Orange');
  await expect(el(app, 'ppmValueId')).toHaveText('15 ppm');
  // This Orange is the keyword's 255, 165, 0; the picker draws the same name as 255, 152, 0.
  await expect(el(app, 'imgColorBar6')).toHaveCSS('background-color', 'rgb(255, 165, 0)');
});

/** The texts of the two lines under the result line. */
async function standardLines(page: Parameters<typeof el>[0]) {
  // Promise.all keeps the order of the ids, so the range comes first and the series second.
  return Promise.all(['toleranceRangeId', 'seriesMatchId'].map((id) => el(page, id).textContent()));
}

test('4.7 kΩ ±5 % shows the range its tolerance allows and the series it belongs to, pick by pick', async ({
  app,
}) => {
  await openColorCode(app);
  expect(await standardLines(app)).toEqual(['', '']);
  await el(app, 'selectedUnit').selectOption('kΩ');
  await pickColor(app, 'Flag1stBand', 'Yellow');
  // One digit and no multiplier read 0, which is in no series.
  expect(await standardLines(app)).toEqual(['', 'Not a standard value']);
  await pickColor(app, 'Flag2ndBand', 'Violet');
  await pickColor(app, 'FlagMultiplier', 'Red');
  // 47 belongs to the coarse series and 470 to E192, but E48 and E96 step over it, so they are
  // missing from the list.
  expect(await standardLines(app)).toEqual(['', 'Standard value in E6, E12, E24, E192']);
  await pickColor(app, 'FlagTolerance', 'Gold');
  await expect(el(app, 'finalResultDisplay')).toHaveText('4.7kΩ');
  await expect(el(app, 'toleranceValueId')).toHaveText('±5 %');
  // 5 % of 4.7 is 0.235, so the range is 4.7 - 0.235 = 4.465 to 4.7 + 0.235 = 4.935.
  expect(await standardLines(app)).toEqual(['4.465 kΩ – 4.935 kΩ', 'Standard value in E6, E12, E24, E192']);
  // A later pick keeps the tolerance shown, and so its range.
  await pickColor(app, 'Flag2ndBand', 'Yellow');
  // Yellow, Yellow, Red is 4.4 kΩ, and 5 % of that is 0.22. In E24 its neighbours are 4.3 and 4.7,
  // and 4.3 is closer.
  expect(await standardLines(app)).toEqual([
    '4.18 kΩ – 4.62 kΩ',
    'Not a standard value; nearest E24: 4.3 kΩ',
  ]);

  await el(app, 'selectedUnit').selectOption('Ω');
  // A unit change rewrites these lines too, with the same resistance in the new unit.
  expect(await standardLines(app)).toEqual(['4180 Ω – 4620 Ω', 'Not a standard value; nearest E24: 4300 Ω']);
  await el(app, 'selectedUnit').selectOption('GΩ');
  expect(await standardLines(app)).toEqual([
    '0.00000418 GΩ – 0.00000462 GΩ',
    'Not a standard value; nearest E24: 0.0000043 GΩ',
  ]);
});

test('1 Ω ±1 % and a five-band 1.03 kΩ read as exact decimals', async ({ app }) => {
  await openColorCode(app);
  await pickColor(app, 'Flag1stBand', 'Brown');
  await pickColor(app, 'Flag2ndBand', 'Black');
  // Gold multiplies by 0.1, so the digits 1 and 0 give 10 x 0.1 Ω = 1 Ω.
  await pickColor(app, 'FlagMultiplier', 'Gold');
  await pickColor(app, 'FlagTolerance', 'Brown');
  await expect(el(app, 'finalResultDisplay')).toHaveText('1Ω');
  expect(await standardLines(app)).toEqual([
    '0.99 Ω – 1.01 Ω',
    'Standard value in E6, E12, E24, E48, E96, E192',
  ]);

  // The switch clears the Brown tolerance, so the range line stays empty until Gray is picked.
  await tapMode(app, 5);
  await el(app, 'selectedUnit').selectOption('kΩ');
  await pickColor(app, 'Flag1stBand', 'Brown');
  await pickColor(app, 'Flag2ndBand', 'Black');
  await pickColor(app, 'Flag3rdBand', 'Orange');
  await pickColor(app, 'FlagMultiplier', 'Brown');
  // Three digits and a multiplier of 10: 103 x 10 Ω = 1030 Ω = 1.03 kΩ.
  await expect(el(app, 'finalResultDisplay')).toHaveText('1.03kΩ');
  expect(await standardLines(app)).toEqual(['', 'Not a standard value; nearest E24: 1 kΩ']);
  await pickColor(app, 'FlagTolerance', 'Gray');
  // Gray is ±0.01 %, which is 0.000103 of 1.03. The exact texts leave no room for stray digits
  // from binary fractions.
  expect(await standardLines(app)).toEqual([
    '1.029897 kΩ – 1.030103 kΩ',
    'Not a standard value; nearest E24: 1 kΩ',
  ]);
});

test('a mode button empties the range and series lines with the rest of the result', async ({ app }) => {
  await openColorCode(app);
  await pickColor(app, 'Flag1stBand', 'Yellow');
  await pickColor(app, 'Flag2ndBand', 'Violet');
  await pickColor(app, 'FlagMultiplier', 'Red');
  await pickColor(app, 'FlagTolerance', 'Gold');
  expect(await standardLines(app)).toEqual(['4465 Ω – 4935 Ω', 'Standard value in E6, E12, E24, E192']);

  await tapMode(app, 6);
  expect(await standardLines(app)).toEqual(['', '']);
  // Without a text the two lines are hidden as well as empty.
  await expect(el(app, 'toleranceRangeId')).toBeHidden();
  await expect(el(app, 'seriesMatchId')).toBeHidden();
  // The tolerance before the reset is gone: a unit change shows the 0 it evaluates, without a range.
  await el(app, 'selectedUnit').selectOption('kΩ');
  await expect(el(app, 'finalResultDisplay')).toHaveText('0kΩ');
  // For 0 no nearest value is named, unlike for other values outside the series.
  expect(await standardLines(app)).toEqual(['', 'Not a standard value']);

  // The series line was filled by the unit change alone, without a pick, and a mode button empties
  // it just the same.
  await tapMode(app, 4);
  expect(await standardLines(app)).toEqual(['', '']);
});
