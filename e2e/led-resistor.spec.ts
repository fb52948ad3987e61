/*
 * Drives the LED resistor screen in a browser as a phone user would, with taps and single keys,
 * and checks the texts it shows. The tests open the screen from home, so they share no field
 * values. The expected numbers follow R = (supply − forward) / current, with the current typed in
 * mA, and power = (supply − forward) × current. Typing order matters throughout, because every key
 * release recomputes and a refusal empties a field that later keys then compute without.
 */
import type { Locator } from '@playwright/test';
import { currentPage, expect, openFromHome, test } from './fixtures';

/**
 * Compared as the toast's whole text, so a change of wording or punctuation on the screen has to
 * be made here too.
 */
const REFUSAL = 'Forward Voltage should not exceed Supply Voltage.';

test('the LED screen computes the resistor and its power as the fields are typed', async ({ app }) => {
  await openFromHome(app, 'homeLed', 'LEDResistor');
  const screen = currentPage(app);
  // "00" is the text before any key is typed; it differs from the empty text a refusal leaves.
  await expect(screen.locator('#resistorVal')).toHaveText('00');
  await expect(screen.locator('#powerVal')).toHaveText('00');

  // The cast restores the length of three that map's array type loses, so the names are plain
  // Locators under strict index checks.
  const [supply, forward, current] = ['#supplyVolt', '#forwardVolt', '#forwardCurrent'].map((id) =>
    screen.locator(id),
  ) as [Locator, Locator, Locator];
  for (const field of [supply, forward, current]) {
    await expect(field).toHaveAttribute('type', 'number');
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    await expect(field).toHaveAttribute('placeholder', 'Value');
  }
  // The fields follow each other in the tab order.
  await supply.focus();
  await app.keyboard.press('Tab');
  await expect(forward).toBeFocused();
  await app.keyboard.press('Tab');
  await expect(current).toBeFocused();

  await supply.tap();
  // Real key presses are needed here: fill() would set the value without the key releases that
  // recompute.
  await supply.pressSequentially('5');
  await forward.tap();
  await forward.pressSequentially('2');
  // Every key release recomputes: the current is still empty here.
  await expect(screen.locator('#resistorVal')).toHaveText('Infinity');
  await current.tap();
  await current.pressSequentially('20');
  // (5 − 2) V / 0.02 A = 150 Ω, and 3 V × 0.02 A = 0.06 W.
  await expect(screen.locator('#resistorVal')).toHaveText('150.0000');
  await expect(screen.locator('#powerVal')).toHaveText('0.0600');
  await expect(app.locator('.toast')).toHaveCount(0);
});

test('a supply voltage typed digit by digit is refused while it does not exceed the forward voltage', async ({
  app,
}) => {
  await openFromHome(app, 'homeLed', 'LEDResistor');
  const screen = currentPage(app);
  // The supply is left for last: while empty it counts as 0 V without a refusal, giving −3.2 V /
  // 0.02 A = −160 Ω.
  await screen.locator('#forwardVolt').tap();
  await screen.locator('#forwardVolt').pressSequentially('3.2');
  await screen.locator('#forwardCurrent').tap();
  await screen.locator('#forwardCurrent').pressSequentially('20');
  await expect(screen.locator('#resistorVal')).toHaveText('-160.0000');

  const supply = screen.locator('#supplyVolt');
  await supply.tap();
  await supply.press('1');
  // 1 V is below 3.2 V: one toast, the forward voltage emptied, both results empty.
  await expect(app.locator('.toast')).toHaveCount(1);
  await expect(app.locator('.toast')).toBeVisible();
  await expect(app.locator('.toast')).toHaveText(REFUSAL);
  await expect(screen.locator('#forwardVolt')).toHaveValue('');
  await expect(screen.locator('#resistorVal')).toHaveText('');
  await expect(screen.locator('#powerVal')).toHaveText('');
  // The refused digit stays in the supply field, so the next key makes it 12.
  await expect(supply).toHaveValue('1');

  // With the forward voltage gone, the next digit computes against an empty one.
  await supply.press('2');
  // (12 − 0) V / 0.02 A = 600 Ω, and 12 V × 0.02 A = 0.24 W.
  await expect(screen.locator('#resistorVal')).toHaveText('600.0000');
  await expect(screen.locator('#powerVal')).toHaveText('0.2400');
  await expect(screen.locator('#forwardCurrent')).toHaveValue('20');
});

test('the standard resistor and its rating follow the results key by key, and the series select', async ({
  app,
}) => {
  await openFromHome(app, 'homeLed', 'LEDResistor');
  const screen = currentPage(app);
  const standard = screen.locator('#ledStandardId');
  const rating = screen.locator('#ledRatingId');
  const series = screen.locator('#ledSeries');
  await expect(standard).toHaveText('');
  await expect(rating).toHaveText('');
  await expect(series).toHaveValue('E12');
  expect(await series.locator('option').allTextContents()).toEqual(['E12', 'E24', 'E96']);

  await screen.locator('#supplyVolt').tap();
  await screen.locator('#supplyVolt').pressSequentially('9');
  await screen.locator('#forwardVolt').tap();
  await screen.locator('#forwardVolt').pressSequentially('2.1');
  // No current yet: the resistor shows as Infinity, and nothing is picked for it.
  await expect(screen.locator('#resistorVal')).toHaveText('Infinity');
  await expect(standard).toHaveText('');
  await expect(rating).toHaveText('');

  const current = screen.locator('#forwardCurrent');
  await current.tap();
  await current.press('1');
  await expect(screen.locator('#resistorVal')).toHaveText('6900.0000');
  // 6.9 V / 1 mA = 6900 Ω. E12 has 6.8 kΩ just below, so the pick goes up to 8.2 kΩ; current and
  // power are then worked out again for the picked part: 6.9 V / 8200 Ω = 0.841 mA.
  await expect(standard).toHaveText('8.2 kΩ (E12): 0.841 mA, 0.00581 W');
  await expect(rating).toHaveText('1/8 W');
  // Adds a digit to the 1 already there, making 15 mA.
  await current.press('5');
  await expect(screen.locator('#resistorVal')).toHaveText('460.0000');
  await expect(screen.locator('#powerVal')).toHaveText('0.1035');
  await expect(standard).toHaveText('470 Ω (E12): 14.7 mA, 0.101 W');
  // 0.101 W would fit under 1/8 W, yet 1/4 W is expected: the ratings in these tests leave at
  // least twice the picked part's power.
  await expect(rating).toHaveText('1/4 W');

  await series.selectOption('E96');
  // The finer series has a value closer above 460 Ω, so the current comes nearer to the 15 mA
  // asked for.
  await expect(standard).toHaveText('464 Ω (E96): 14.9 mA, 0.103 W');
  await expect(rating).toHaveText('1/4 W');
  await series.selectOption('E24');
  await expect(standard).toHaveText('470 Ω (E24): 14.7 mA, 0.101 W');
  // The series change leaves the results as they were.
  await expect(screen.locator('#resistorVal')).toHaveText('460.0000');
  await expect(screen.locator('#powerVal')).toHaveText('0.1035');
});

test('a refusal and a negative resistor empty the standard resistor and its rating', async ({ app }) => {
  await openFromHome(app, 'homeLed', 'LEDResistor');
  const screen = currentPage(app);
  // Reads both texts once, without the retries of a locator's expect, so a retrying check of the
  // resistor goes first where a key has just changed the fields.
  const lines = () =>
    Promise.all(['#ledStandardId', '#ledRatingId'].map((id) => screen.locator(id).textContent()));
  const supply = screen.locator('#supplyVolt');
  await supply.tap();
  await supply.pressSequentially('5');
  await screen.locator('#forwardVolt').tap();
  await screen.locator('#forwardVolt').pressSequentially('3.2');
  await screen.locator('#forwardCurrent').tap();
  await screen.locator('#forwardCurrent').pressSequentially('20');
  // 1.8 V / 0.02 A = 90 Ω, rounded up to 100 Ω.
  await expect(screen.locator('#ledStandardId')).toHaveText('100 Ω (E12): 18 mA, 0.0324 W');
  await expect(screen.locator('#ledRatingId')).toHaveText('1/8 W');

  // An emptied supply counts as 0 V: the resistor comes out negative.
  await supply.tap();
  // The tap may leave the caret before the digit, where Backspace would delete nothing.
  await supply.press('End');
  await supply.press('Backspace');
  await expect(screen.locator('#resistorVal')).toHaveText('-160.0000');
  expect(await lines()).toEqual(['', '']);

  await screen.locator('#ledSeries').selectOption('E96');
  expect(await lines()).toEqual(['', '']);
  // The next pick is expected from E12 again.
  await screen.locator('#ledSeries').selectOption('E12');

  await supply.press('6');
  await expect(screen.locator('#ledStandardId')).toHaveText('150 Ω (E12): 18.7 mA, 0.0523 W');
  // Emptying the field first makes the next key a supply of 3, not 63.
  await supply.press('Backspace');
  await supply.press('3');
  // 3 V is below 3.2 V: the refusal empties the results and both lines with them.
  await expect(app.locator('.toast')).toHaveText(REFUSAL);
  await expect(screen.locator('#resistorVal')).toHaveText('');
  expect(await lines()).toEqual(['', '']);
  // The series select does not bring back a pick for the refused fields.
  await screen.locator('#ledSeries').selectOption('E24');
  expect(await lines()).toEqual(['', '']);

  // The supply becomes 30 and the forward voltage is still empty from the refusal: 30 V / 0.02 A =
  // 1500 Ω.
  await supply.press('0');
  await expect(screen.locator('#resistorVal')).toHaveText('1500.0000');
  // 1500 Ω is itself an E24 value, so it is kept and the current stays at exactly 20 mA.
  await expect(screen.locator('#ledStandardId')).toHaveText('1.5 kΩ (E24): 20 mA, 0.6 W');
  await expect(screen.locator('#ledRatingId')).toHaveText('2 W');
});
