/*
 * Works the capacitor code screen as a user does: one tab reads a marking into value, tolerance,
 * voltage and dielectric, the other writes the codes of a value. The tests type into a field and
 * compare the texts shown, collected by element id from the current screen. readResults, readings
 * and codes look once and do not retry, so the screen has to be up to date by the time a key press
 * or selection returns. The tests near the end carry codes from one tab to the other and check
 * that switching loses nothing.
 */
import type { Page } from '@playwright/test';
import { el } from './colorcode-helpers';
import { currentPage, expect, expectScreen, openFromHome, swipe, tapBack, test } from './fixtures';

/** Opens the capacitor code screen from the home screen. */
const openCapacitor = (page: Page) => openFromHome(page, 'homeCapacitor', 'CapacitorCode');

/** Types into a field key by key, as a phone keyboard does. */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await el(page, id).tap();
  await el(page, id).pressSequentially(text);
}

/** Empties a field and types a new text into it. */
async function retype(page: Page, id: string, text: string): Promise<void> {
  // typeInto adds to what the field holds, so without this the new text would join the old one.
  await el(page, id).fill('');
  await typeInto(page, id, text);
}

/** Opens the "Value to code" tab with its switch. */
async function showWriteTab(page: Page): Promise<void> {
  await currentPage(page).locator('.tab-link[href="#capTabWrite"]').tap();
  // Callers use the tab's fields right away, so this waits until the tab is the active one.
  await expect(currentPage(page).locator('#capTabWrite')).toHaveClass(/tab-active/);
}

/** The texts of these elements of the shown screen, by id. */
const textsOf = (page: Page, ids: readonly string[]) =>
  currentPage(page).evaluate(
    (root, ids) =>
      Object.fromEntries(ids.map((id) => [id, root.querySelector(`#${id}`)?.textContent ?? 'missing'])),
    ids,
  );

/** The reading tab's results, by id. */
const readResults = (page: Page) =>
  textsOf(page, ['capValue', 'capValueUnits', 'capTolerance', 'capVoltage', 'capDielectric', 'capError']);

/** The listed readings as [kind, common, line]. */
const readings = (page: Page) =>
  el(page, 'capReadings')
    .locator('li')
    .evaluateAll((items) =>
      items.map((i) => [
        (i as HTMLElement).dataset.kind,
        (i as HTMLElement).dataset.common ?? '',
        i.textContent,
      ]),
    );

/** The writing tab's codes, by id. */
const codes = (page: Page) =>
  textsOf(page, ['capCodeValue', 'capCode3', 'capCodeLetter', 'capCodeFull', 'capCodeError']);

/**
 * The reading tab without a reading. capError is left out so that each test states the message it
 * expects. Because textsOf gives 'missing' for an absent element, an empty text here also proves
 * that the element exists.
 */
const NOTHING = { capValue: '', capValueUnits: '', capTolerance: '', capVoltage: '', capDielectric: '' };

test('the screen opens on "Code to value" with its title, back link and an empty field', async ({ app }) => {
  await openCapacitor(app);
  await expect(currentPage(app).locator('.navbar .title')).toHaveText('Capacitor Code');
  await expect(currentPage(app).locator('.tab-link')).toHaveText(['Code to value', 'Value to code']);
  await expect(currentPage(app).locator('#capTabRead')).toHaveClass(/tab-active/);
  await expect(el(app, 'capMarking')).toHaveValue('');
  expect(await readResults(app)).toEqual({ ...NOTHING, capError: '' });
  expect(await readings(app)).toEqual([]);
  await tapBack(app);
  await expectScreen(app, 'home');
});

test('the marking is read again on every key: 2, 2A, 2A47, 2A474, 2A474J', async ({ app }) => {
  await openCapacitor(app);
  await el(app, 'capMarking').tap();
  // Each step is a key and the texts it must lead to; ids left out are not compared. After 2A47
  // the value is 47 pF, and the next 4 turns into the multiplier: 47 x 10^4 pF = 470 000 pF = 470
  // nF.
  const steps: Array<[string, Partial<Record<string, string>>]> = [
    ['2', { capValue: '2 pF' }],
    ['A', { capVoltage: '100 V' }],
    ['4', { capValue: '4 pF', capVoltage: '100 V' }],
    ['7', { capValue: '47 pF', capVoltage: '100 V' }],
    ['4', { capValue: '470 nF', capValueUnits: '470\u202f000 pF = 470 nF = 0.47 µF', capVoltage: '100 V' }],
    ['J', { capValue: '470 nF', capTolerance: '±5 %', capVoltage: '100 V' }],
  ];
  for (const [key, shown] of steps) {
    await el(app, 'capMarking').press(key);
    const results = await readResults(app);
    for (const [id, text] of Object.entries(shown)) expect(results[id], `${id} after ${key}`).toBe(text);
    // A half-typed marking is no error, not even 2A, which gives a voltage before any digit of the
    // value.
    expect(results.capError).toBe('');
  }
  expect(await readings(app)).toEqual([['3-digit', 'true', '3-digit code: 470 nF, ±5 %, 100 V (code 2A)']]);

  // 104 is 10 x 10^4 pF = 100 000 pF = 100 nF. The spaces between value, voltage and dielectric
  // are part of the test.
  await retype(app, 'capMarking', '104K 50V X7R');
  expect(await readResults(app)).toEqual({
    capValue: '100 nF',
    capValueUnits: '100\u202f000 pF = 100 nF = 0.1 µF',
    capTolerance: '±10 %',
    capVoltage: '50 V',
    capDielectric: 'X7R: −55 °C to +125 °C, ±15 %',
    capError: '',
  });
  // R marks the decimal point, so the value is 4.7 pF. C is a tolerance in pF and not in percent,
  // hence a range: 4.7 - 0.25 = 4.45 and 4.7 + 0.25 = 4.95.
  await retype(app, 'capMarking', '4R7C');
  await expect(el(app, 'capTolerance')).toHaveText('±0.25 pF: 4.45 pF – 4.95 pF');
});

test('a marking that reads several ways lists each, the common one first and why', async ({ app }) => {
  await openCapacitor(app);
  await typeInto(app, 'capMarking', '470');
  await expect(el(app, 'capValue')).toHaveText('47 pF');
  // As a code, 470 is 47 x 10^0 = 47 pF, and this first reading is the one capValue shows. The
  // plain 470 pF stays listed without the common mark.
  expect(await readings(app)).toEqual([
    ['3-digit', 'true', '3-digit code: 47 pF — the common reading: the third digit is the multiplier'],
    [
      'digits',
      '',
      'Digits in pF: 470 pF — three digits are rarely a plain number of pF: 470 pF is marked 471',
    ],
  ]);
  await retype(app, 'capMarking', '47K');
  await expect(el(app, 'capValue')).toHaveText('47 pF');
  await expect(el(app, 'capTolerance')).toHaveText('±10 %');
  expect(await readings(app)).toEqual([
    ['digits', 'true', 'Digits in pF: 47 pF, ±10 % (K is the tolerance letter: never 47 kpF)'],
  ]);
  // Both readings take the letters as a unit. The first gives 100 nF = 0.1 µF, so it counts the m
  // as micro.
  await retype(app, 'capMarking', '.1mF');
  await expect(el(app, 'capValue')).toHaveText('100 nF');
  expect((await readings(app)).map(([kind]) => kind)).toEqual(['unit', 'unit']);
});

test('a marking with no reading says why and empties every result; the empty field shows nothing', async ({
  app,
}) => {
  await openCapacitor(app);
  await typeInto(app, 'capMarking', '2A474J');
  // A good reading comes first, so that the X has results to empty.
  await expect(el(app, 'capValue')).toHaveText('470 nF');
  await el(app, 'capMarking').press('X');
  expect(await readResults(app)).toEqual({
    ...NOTHING,
    capError: 'Cannot read "X": use a code like 104, 4n7, 2A474J or 0.1µF',
  });
  expect(await readings(app)).toEqual([]);
  await retype(app, 'capMarking', '0');
  await expect(el(app, 'capError')).toHaveText('Below 0.1 pF, the least value read');
  // This deletes the lone 0, and the error has to go with it: an empty field is no failed reading.
  await el(app, 'capMarking').press('Backspace');
  expect(await readResults(app)).toEqual({ ...NOTHING, capError: '' });
  await expect(app.locator('.toast')).toHaveCount(0);
});

test('"Value to code" writes the codes of a value with the tolerance and voltage chosen', async ({ app }) => {
  await openCapacitor(app);
  await showWriteTab(app);
  await expect(el(app, 'capCodeTolerance')).toHaveValue('');
  await expect(el(app, 'capCodeVoltage')).toHaveValue('');
  await expect(el(app, 'capCodeTolerance').locator('option')).toHaveText([
    'None',
    'F ±1 % (±1 pF below 10 pF)',
    'G ±2 % (±2 pF below 10 pF)',
    'J ±5 %',
    'K ±10 %',
    'M ±20 %',
  ]);
  await expect(el(app, 'capCodeVoltage').locator('option')).toHaveCount(25);
  await typeInto(app, 'capValueInput', '100n');
  // The full code stays empty until a tolerance is chosen, while the 3-digit and letter codes need
  // the value alone.
  expect(await codes(app)).toEqual({
    capCodeValue: '100 nF',
    capCode3: '104',
    capCodeLetter: '100n',
    capCodeFull: '',
    capCodeError: '',
  });
  await el(app, 'capCodeTolerance').selectOption('J');
  await expect(el(app, 'capCodeFull')).toHaveText('104J');
  // The voltage code goes in front of the value and the tolerance letter behind it: 2A + 104 + J.
  await el(app, 'capCodeVoltage').selectOption('2A');
  await expect(el(app, 'capCodeFull')).toHaveText('2A104J');

  // Text typed, 3-digit code, letter code. 4.7 nF is 4700 pF = 47 x 10^2, so 472; 4.7 pF is 47 x
  // 10^-1, for which the third digit is 9. The last row shows that the letter code picks its own
  // unit: 0.1 µF becomes 100n.
  for (const [text, three, letter] of [
    ['4.7 nF', '472', '4n7'],
    ['4p7', '479', '4p7'],
    ['1µ', '105', '1µ'],
    ['0.1 µF', '104', '100n'],
  ] as const) {
    await retype(app, 'capValueInput', text);
    await expect(el(app, 'capCode3'), text).toHaveText(three);
    await expect(el(app, 'capCodeLetter'), text).toHaveText(letter);
  }
  // 4.75 nF is 4750 pF, and two digits with a multiplier cannot hold 475. The letter code can. The
  // full code is built on the 3-digit one, so it is empty although J and 2A are still chosen.
  await retype(app, 'capValueInput', '4.75n');
  await expect(el(app, 'capCode3')).toHaveText('needs 3 significant digits: the code has two');
  await expect(el(app, 'capCodeLetter')).toHaveText('4n75');
  await expect(el(app, 'capCodeFull')).toHaveText('');
});

test('"Value to code" refuses a text that is no capacitance and empties its codes', async ({ app }) => {
  await openCapacitor(app);
  await showWriteTab(app);
  // Codes must be on show first, or the first refusal would have nothing to empty.
  await typeInto(app, 'capValueInput', '100n');
  await expect(el(app, 'capCode3')).toHaveText('104');
  // A bare 100 is refused here, whereas the reading tab accepts digits without a unit. The last
  // two rows lie outside the accepted range at either end.
  for (const [text, message] of [
    ['100', 'Add the unit: p, n, µ (or u), m or F, like 100n or 4.7 µF'],
    ['4k7', 'Not a capacitance: write it like 100n, 4.7 nF, 4p7 or 1µF'],
    ['0.01p', 'Below 0.1 pF'],
    ['2F', 'Above 1 F'],
  ] as const) {
    await retype(app, 'capValueInput', text);
    expect(await codes(app), text).toEqual({
      capCodeValue: '',
      capCode3: '',
      capCodeLetter: '',
      capCodeFull: '',
      capCodeError: message,
    });
  }
});

test('each code the writer shows reads back on "Code to value" to its value, tolerance and voltage', async ({
  app,
}) => {
  await openCapacitor(app);
  // Value, tolerance letter, voltage code, then the texts the reading tab must show. Below 10 pF
  // the letter G means ±2 pF instead of ±2 %, so 4.7 pF gives 4.7 - 2 = 2.7 to 4.7 + 2 = 6.7.
  for (const [value, tolerance, voltage, shown] of [
    ['2.2n', 'K', '1H', ['2.2 nF', '±10 %', '50 V']],
    ['470p', 'F', '3A', ['470 pF', '±1 %', '1 kV']],
    ['4.7p', 'G', '0J', ['4.7 pF', '±2 pF: 2.7 pF – 6.7 pF', '6.3 V']],
  ] as const) {
    await showWriteTab(app);
    await retype(app, 'capValueInput', value);
    await el(app, 'capCodeTolerance').selectOption(tolerance);
    await el(app, 'capCodeVoltage').selectOption(voltage);
    const written = await codes(app);
    await currentPage(app).locator('.tab-link[href="#capTabRead"]').tap();
    for (const code of [written.capCodeFull, written.capCodeLetter]) {
      await retype(app, 'capMarking', code ?? '');
      await expect(el(app, 'capValue'), code).toHaveText(shown[0]);
    }
    // The loop ended on the letter code, which carries neither tolerance nor voltage, so the full
    // code is typed again before those two are checked.
    await retype(app, 'capMarking', written.capCodeFull ?? '');
    await expect(el(app, 'capTolerance')).toHaveText(shown[1]);
    await expect(el(app, 'capVoltage')).toHaveText(shown[2]);
  }
});

test('showing one tab keeps what the other shows, by tap and by swipe', async ({ app }) => {
  await openCapacitor(app);
  await typeInto(app, 'capMarking', '473');
  await showWriteTab(app);
  await typeInto(app, 'capValueInput', '4n7');
  const box = app.viewportSize() ?? { width: 393, height: 851 };
  // The finger moves right, from x = 60 to 393 - 60 = 333, which brings back the tab on the left.
  await swipe(app, 60, box.width - 60, 600, 25, 16);
  await expect(currentPage(app).locator('#capTabRead')).toHaveClass(/tab-active/);
  await expect(el(app, 'capMarking')).toHaveValue('473');
  await expect(el(app, 'capValue')).toHaveText('47 nF');
  // The hidden tab takes no focus.
  await expect(currentPage(app).locator('#capTabWrite')).toHaveJSProperty('inert', true);
  await showWriteTab(app);
  await expect(el(app, 'capCode3')).toHaveText('472');
});
