/*
 * Drives the resistor finder as a phone user would and checks what it derives from a typed value
 * or marking. Values go in key by key, and the expected bands, markings, series neighbours and
 * combinations are read back from texts and data attributes. Other tests follow a result into the
 * colour code and SMD screens and come back, which relies on the finder keeping its state. One
 * test works inside the page itself to control how two keys fall within a single frame.
 */
import type { Page } from '@playwright/test';
import { drawnResistor, el } from './colorcode-helpers';
import { currentPage, expect, expectScreen, openFromHome, swipe, test } from './fixtures';
import { markings, results, symbols, waitForTab } from './smd-helpers';

/** Opens the finder from the home screen. */
const openFinder = (page: Page) => openFromHome(page, 'homeFinder', 'ResistorFinder');

/** Types into a field key by key, as a phone keyboard does. */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  // The tap gives the field focus. The keys that follow add to the text already there, so tests
  // that want a fresh value empty the field first.
  await el(page, id).tap();
  await el(page, id).pressSequentially(text);
}

/** The colour names a band list shows, in band order. */
const bandsOf = (page: Page, count: 4 | 5 | 6) =>
  el(page, `bands${count}`)
    .locator('[data-color]')
    .evaluateAll((bands) => bands.map((b) => (b as HTMLElement).dataset.color));

/** The series table as E-series → [lower, higher, exact] texts. */
const seriesTable = (page: Page) =>
  currentPage(page)
    .locator('#finderSeries tr[data-series]')
    .evaluateAll((rows) =>
      Object.fromEntries(
        rows.map((r) => [
          (r as HTMLElement).dataset.series,
          [
            r.querySelector('.lower')?.textContent,
            r.querySelector('.higher')?.textContent,
            (r as HTMLElement).dataset.exact ?? '',
          ],
        ]),
      ),
    );

/** The value of the network of three the screen shows, from its data attributes, in ohms. */
const networkValue = (page: Page) =>
  el(page, 'comboThree').evaluate((e) => {
    // A missing attribute counts as 0, which with no shape ends in 0/0; the NaN fails the
    // comparison in the test instead of passing by chance.
    const { a = '', b = '', c = '', shape } = (e as HTMLElement).dataset;
    const [x, y, z] = [a, b, c].map(Number) as [number, number, number];
    // Two resistors in parallel. With three of 3 Ω, the shapes below give 9 in series, 1 in
    // parallel, 2 for series-parallel and 4.5 for the remaining one, parallel-series.
    const par = (p: number, q: number) => (p * q) / (p + q);
    if (shape === 'series') return x + y + z;
    if (shape === 'parallel') return par(par(x, y), z);
    if (shape === 'series-parallel') return par(x + y, z);
    return par(x, y) + z;
  });

test('the value tab follows every key: 4, 4., 4.7, 4.7k', async ({ app }) => {
  await openFinder(app);
  const field = el(app, 'finderValue');
  await expect(field).toHaveAttribute('placeholder', '4.7k, 4k7, 470R, 2M2 …');
  await expect(field).toHaveAttribute('inputmode', 'text');
  await expect(field).toHaveAttribute('autocapitalize', 'off');
  await expect(field).toHaveAttribute('autocorrect', 'off');
  await expect(el(app, 'finderUnit')).toHaveValue('Ω');
  await expect(el(app, 'finderTolerance')).toHaveValue('Gold');
  await expect(el(app, 'finderPpm')).toHaveValue('Brown');
  await expect(el(app, 'comboSeriesName')).toHaveValue('E12');
  await field.tap();

  // A trailing point is a normal moment while typing, so `4.` must give the same results as `4`
  // and no error. Only the last character is pressed each time, as the field keeps the earlier
  // one.
  for (const text of ['4', '4.']) {
    await field.press(text.at(-1) ?? '');
    await expect(el(app, 'finderValueText')).toHaveText('4 Ω');
    // Four bands carry two digits, so 4 Ω is 40 x 0.1 with a gold multiplier; five bands carry
    // three, so it is 400 x 0.01 with silver. The last gold is the tolerance.
    expect(await bandsOf(app, 4)).toEqual(['Yellow', 'Black', 'Gold', 'Gold']);
    expect(await bandsOf(app, 5)).toEqual(['Yellow', 'Black', 'Black', 'Silver', 'Gold']);
    await expect(el(app, 'smd3')).toHaveText('4R0');
    await expect(el(app, 'smd4')).toHaveText('4R00');
    await expect(el(app, 'eia96')).toHaveText('not an E96 value');
    // The percentages are relative to the typed value: (3.3 − 4) / 4 is −17.5 %. The empty third
    // entry means that 4 is not itself in the series.
    expect((await seriesTable(app)).E6).toEqual(['3.3 Ω −17.50 %', '4.7 Ω +17.50 %', '']);
  }

  await field.press('7');
  await expect(el(app, 'finderValueText')).toHaveText('4.7 Ω');
  expect(await bandsOf(app, 4)).toEqual(['Yellow', 'Violet', 'Gold', 'Gold']);
  await expect(el(app, 'smd3')).toHaveText('4R7');
  await expect(el(app, 'smd4')).toHaveText('4R70');

  await field.press('k');
  await expect(el(app, 'finderValueText')).toHaveText('4.7 kΩ');
  await expect(el(app, 'finderError')).toHaveText('');
  // The same digits now read 47 x 100, while five bands need 470 x 10. The sixth band is the
  // temperature coefficient selected by default.
  expect(await bandsOf(app, 4)).toEqual(['Yellow', 'Violet', 'Red', 'Gold']);
  expect(await bandsOf(app, 5)).toEqual(['Yellow', 'Violet', 'Black', 'Brown', 'Gold']);
  expect(await bandsOf(app, 6)).toEqual(['Yellow', 'Violet', 'Black', 'Brown', 'Gold', 'Brown']);
  // The last digit of a marking counts zeros: 472 is 47 followed by two, 4701 is 470 followed by
  // one.
  await expect(el(app, 'smd3')).toHaveText('472');
  await expect(el(app, 'smd4')).toHaveText('4701');
  const series = await seriesTable(app);
  // A value that is in the series is its own lower and higher neighbour, both at 0 %, and is
  // flagged exact. E96 lacks 4.7, so it shows two different neighbours.
  expect(series.E12).toEqual(['4.7 kΩ 0.00 %', '4.7 kΩ 0.00 %', 'true']);
  expect(series.E96).toEqual(['4.64 kΩ −1.28 %', '4.75 kΩ +1.06 %', '']);
  // 3900 + 820 = 4720, which is 20 Ω over 4700, or 0.43 %.
  await expect(el(app, 'comboSeries')).toHaveText('3.9 kΩ + 820 Ω = 4.72 kΩ, +0.43 %');
  await expect(el(app, 'comboSeries')).toHaveAttribute('data-a', '3900');
  await expect(el(app, 'comboSeries')).toHaveAttribute('data-b', '820');
  await expect(el(app, 'comboThree')).toHaveAttribute(
    'data-shape',
    /^(series|parallel|series-parallel|parallel-series)$/,
  );
  // Any network within 0.5 % is accepted, so the test does not depend on which of several good
  // combinations is chosen. The value is recomputed from the parts, not read from the screen's
  // text.
  expect(Math.abs((await networkValue(app)) / 4700 - 1)).toBeLessThan(0.005);
  await expect(currentPage(app).locator('.finder-schematic svg rect')).toHaveCount(3);
});

test('a refused text says why and empties every result; the empty field shows nothing', async ({ app }) => {
  await openFinder(app);
  await typeInto(app, 'finderValue', '4.7k');
  // Waiting for the network of three first makes the later check meaningful: there must be
  // something to clear.
  await expect(el(app, 'comboThree')).toHaveAttribute('data-shape', /./);

  // Attributes are checked as well as texts, because a leftover `data-a` or `data-shape` would
  // still describe the previous value.
  const emptied = async () => {
    await expect(el(app, 'finderValueText')).toHaveText('');
    for (const id of [
      'bands4',
      'bands5',
      'bands6',
      'smd3',
      'smd4',
      'eia96',
      'comboSeries',
      'comboParallel',
    ]) {
      await expect(el(app, id)).toHaveText('');
    }
    await expect(currentPage(app).locator('[data-color]')).toHaveCount(0);
    await expect(el(app, 'comboSeries')).not.toHaveAttribute('data-a');
    await expect(el(app, 'comboThree')).toHaveText('');
    await expect(el(app, 'comboThree')).not.toHaveAttribute('data-shape');
    for (const cells of Object.values(await seriesTable(app))) expect(cells).toEqual(['', '', '']);
    // Only visible buttons are counted, so they may stay in the document as long as they are
    // hidden.
    await expect(currentPage(app).locator('.finder-open:visible')).toHaveCount(0);
  };

  // The key is added to the text, making `4.7kx`, so a good value turns into a refused one.
  await el(app, 'finderValue').press('x');
  await expect(el(app, 'finderError')).toHaveText(
    'Not a resistance: use digits with k, M or G, like 4.7k or 4k7',
  );
  await emptied();

  await el(app, 'finderValue').fill('');
  await typeInto(app, 'finderValue', '2.2m');
  await expect(el(app, 'finderError')).toHaveText(
    'A lower-case m means milli: write M for mega, like 2.2M or 2M2',
  );
  await emptied();

  // Four presses remove the four characters of `2.2m` one by one. The empty field must end with no
  // message, unlike a refused text, and still with no results.
  for (let i = 0; i < 4; i++) await el(app, 'finderValue').press('Backspace');
  await expect(el(app, 'finderError')).toHaveText('');
  await emptied();
  await expect(app.locator('.toast')).toHaveCount(0);
});

test("a key that comes inside the frame the previous one waits for never shows that one's results", async ({
  app,
}) => {
  await openFinder(app);
  await typeInto(app, 'finderValue', '4.7k');
  await expect(el(app, 'smd3')).toHaveText('472');
  const seen = await currentPage(app).evaluate(async (page) => {
    const field = page.querySelector<HTMLInputElement>('#finderValue');
    const valueText = page.querySelector('#finderValueText');
    const smd3 = page.querySelector('#smd3');
    // An empty list fails the last check of the test, so a missing element cannot pass unnoticed.
    if (!field || !valueText || !smd3) return [];
    const written: [string, string][] = [];
    // Each change of the marking is stored with the value text of that moment. The observer runs
    // after the script that made the change has finished, so a pair shows what one update left
    // behind.
    const observer = new MutationObserver(() =>
      written.push([valueText.textContent ?? '', smd3.textContent ?? '']),
    );
    observer.observe(smd3, { childList: true, characterData: true, subtree: true });
    // Setting `value` from a script fires no event, so the `keyup` sent here is what makes the
    // screen read the field.
    const key = (text: string) => {
      field.value = text;
      field.dispatchEvent(new KeyboardEvent('keyup', { key: text.at(-1), bubbles: true }));
    };
    key('1k');
    // Once the first key's request is off, the next key comes in the frame its results wait for,
    // after that frame's own callbacks put them off to the task that follows it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        key('2.2k');
        resolve();
      }),
    );
    // Leaves time for late results of either key to be written, so that a stale one would still be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 300));
    observer.disconnect();
    return written;
  });
  // Both values are two digits and two zeros: 1 kΩ is 10 x 100 and 2.2 kΩ is 22 x 100.
  const marking: Record<string, string> = { '1 kΩ': '102', '2.2 kΩ': '222' };
  // An empty marking is allowed in between, but a filled one must belong to the value shown with
  // it. A value text outside the table has no marking to match and fails.
  for (const [value, shown] of seen) if (shown) expect(shown).toBe(marking[value]);
  // The later key has to win in the end, not merely avoid a mismatch on the way.
  expect(seen.at(-1)).toEqual(['2.2 kΩ', '222']);
});

test('a band count that cannot show the value says why instead of bands', async ({ app }) => {
  await openFinder(app);
  // 4.75 has three significant digits, one more than four bands can show, while five bands read
  // 475 x 10.
  await typeInto(app, 'finderValue', '4.75k');
  await expect(el(app, 'bands4')).toHaveText('needs 3 significant digits');
  expect(await bandsOf(app, 5)).toEqual(['Yellow', 'Violet', 'Green', 'Brown', 'Gold']);
  // In EIA-96, code 66 stands for 475 and the letter B for x10; H is another letter for the same
  // multiplier.
  await expect(el(app, 'eia96')).toHaveText('66B (also 66H)');
  await el(app, 'finderValue').fill('');
  await typeInto(app, 'finderValue', '4.99k');
  await expect(el(app, 'eia96')).toHaveText('68B (also 68H)');
});

test('"Open in colour code" shows the colour code screen with the bands picked and the result', async ({
  app,
}) => {
  await openFinder(app);
  await typeInto(app, 'finderValue', '4k7');
  await currentPage(app).locator('.finder-open-bands[data-bands="4"]').tap();
  await expectScreen(app, 'ColorCodeCal');
  // The screen's unit select starts at Ω, as after picking by hand.
  await expect(el(app, 'totalValueId')).toHaveText('4700');
  await expect(el(app, 'finalResultDisplay')).toHaveText('4700Ω');
  await expect(el(app, 'toleranceValueId')).toHaveText('±5 %');
  await expect(el(app, 'band1stId')).toHaveText('Yellow4');
  await expect(el(app, 'multiplierId')).toHaveText('Redx100 Ω');
  const drawn = await drawnResistor(app);
  // The slots keep fixed places, so with four bands the third digit and the sixth slot have no
  // text, while multiplier and tolerance stay in slots four and five.
  expect(drawn.slots.map((s) => s.detail)).toEqual(['4', '7', '', 'x100 Ω', '± 5 %', '']);
  expect(drawn.slots[0]?.color).toBe('rgb(255, 225, 64)');

  // Six bands switch the screen's band mode, as its button does, before the picks.
  await app.evaluate(() => window._app?.views.main.router.back());
  // The finder still has its value after coming back, which the next tap needs: nothing is typed
  // again.
  await expectScreen(app, 'ResistorFinder');
  await currentPage(app).locator('.finder-open-bands[data-bands="6"]').tap();
  await expectScreen(app, 'ColorCodeCal');
  await expect(currentPage(app)).toHaveAttribute('data-bands', '6');
  await expect(el(app, 'finalResultDisplay')).toHaveText('4700Ω');
  // The brown chosen by default in the finder arrives as 100 ppm, so the sixth band is handed over
  // along with the digits.
  await expect(el(app, 'ppmValueId')).toHaveText('100 ppm');
  await expect(el(app, 'band3stId')).toHaveText('Black0');
});

test('"Open in SMD" shows the SMD screen on the marking\'s tab with the marking set and decoded', async ({
  app,
}) => {
  await openFinder(app);
  await typeInto(app, 'finderValue', '4.99k');
  await currentPage(app).locator('.finder-open-smd[data-marking="smd4"]').tap();
  await expectScreen(app, 'SMDResistor');
  // The tab must have settled before its marking is read. In the lists below, index 1 is the
  // four-digit tab and index 2 the EIA-96 one.
  await waitForTab(app, '4 Digit EIA');
  // The marking 4991 is 499 followed by one zero, hence the decoded 4990.
  expect((await markings(app))[1]).toBe('4991');
  expect((await results(app))[1]).toBe('4990');

  await app.evaluate(() => window._app?.views.main.router.back());
  await expectScreen(app, 'ResistorFinder');
  await currentPage(app).locator('.finder-open-smd[data-marking="eia96"]').tap();
  await expectScreen(app, 'SMDResistor');
  await waitForTab(app, 'EIA-96');
  // Of the two spellings the finder shows, only the first is passed on: 68B, that is 499 x 10.
  expect((await markings(app))[2]).toBe('68B');
  expect((await results(app))[2]).toBe('4990');
  expect((await symbols(app)).slice(-3)).toEqual(['6', '8', 'B']);
});

test('the code tab lists every reading of a marking, and keeps the value tab as it was', async ({ app }) => {
  await openFinder(app);
  await typeInto(app, 'finderValue', '4.7k');
  await currentPage(app).locator('.tab-link[href="#finderTabCode"]').tap();
  await expect(currentPage(app).locator('#finderTabCode')).toHaveClass(/tab-active/);

  const readings = () =>
    el(app, 'markingReadings')
      .locator('li')
      .evaluateAll((items) => items.map((i) => [(i as HTMLElement).dataset.kind, i.textContent]));
  // `47R` is ambiguous: R can be the decimal point, or the EIA-96 letter for x0.01 after code 47,
  // which stands for 301. Both readings are listed, the common one first.
  await typeInto(app, 'markingInput', '47R');
  expect(await readings()).toEqual([
    ['R-notation', 'R as the decimal point: 47 Ω, the common reading'],
    ['EIA-96', 'EIA-96 (code 47, letter R): 3.01 Ω'],
  ]);
  await el(app, 'markingInput').fill('');
  await typeInto(app, 'markingInput', '68X');
  expect(await readings()).toEqual([['EIA-96', 'EIA-96 (code 68, letter X): 49.9 Ω']]);
  await el(app, 'markingInput').fill('');
  await typeInto(app, 'markingInput', '472');
  expect(await readings()).toEqual([['3-digit', '3-digit code: 4.7 kΩ']]);
  // The field is not emptied this time, so the text becomes `472Q` and the reading of `472` must
  // go.
  await typeInto(app, 'markingInput', 'Q');
  await expect(el(app, 'markingError')).toHaveText(
    'No reading: use 3 or 4 digits, an R for the point, or an EIA-96 code like 68X',
  );
  expect(await readings()).toEqual([]);

  // Swiping back to the first tab finds it as it was left.
  const box = app.viewportSize() ?? { width: 393, height: 851 };
  // Moving the finger from left to right brings back the tab before this one; the start and end
  // stay 60 px from the screen's edges.
  await swipe(app, 60, box.width - 60, 500, 25, 16);
  await expect(currentPage(app).locator('#finderTabValue')).toHaveClass(/tab-active/);
  await expect(el(app, 'finderValue')).toHaveValue('4.7k');
  await expect(el(app, 'finderValueText')).toHaveText('4.7 kΩ');
  // The code tab keeps its text too, even though it was refused, so neither tab resets the other.
  await expect(el(app, 'markingInput')).toHaveValue('472Q');
});
