import type { Page } from '@playwright/test';
import { currentPage, expect, openFromHome, test } from './fixtures';

const el = (page: Page, id: string) => currentPage(page).locator(`#${id}`);
const FIELDS = ['ohmV', 'ohmI', 'ohmR', 'ohmP'] as const;

/** Puts the caret at the end of a field and types key by key, as a phone keyboard does. */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  await el(page, id).tap();
  await el(page, id).press('End');
  await el(page, id).pressSequentially(text);
}

/** Deletes a field's text key by key, then types the new text. */
async function retype(page: Page, id: string, text: string): Promise<void> {
  await el(page, id).tap();
  await el(page, id).press('End');
  const length = (await el(page, id).inputValue()).length;
  for (let i = 0; i < length; i++) await el(page, id).press('Backspace');
  await el(page, id).pressSequentially(text);
}

/** Each field's value, after "=" when the field shows a result: ['12', '20', '=600', '=0.24']. */
const fields = (page: Page) =>
  Promise.all(
    FIELDS.map(async (id) => {
      const computed = (await el(page, id).getAttribute('data-computed')) === 'true';
      return `${computed ? '=' : ''}${await el(page, id).inputValue()}`;
    }),
  );

test('12 V and 20 mA give 600 Ω and 0.24 W, written into the two other fields as results', async ({
  app,
}) => {
  await openFromHome(app, 'homeOhmsLaw', 'OhmsLaw');
  await expect(currentPage(app).locator('.navbar .title')).toHaveText("Ohm's Law");
  await expect(el(app, 'ohmIUnit')).toHaveValue('mA');
  expect(await el(app, 'ohmIUnit').locator('option').allTextContents()).toEqual(['A', 'mA', 'µA']);
  await expect(el(app, 'ohmRUnit')).toHaveValue('Ω');
  expect(await el(app, 'ohmRUnit').locator('option').allTextContents()).toEqual(['Ω', 'kΩ', 'MΩ']);
  await expect(el(app, 'ohmPUnit')).toHaveValue('W');
  expect(await el(app, 'ohmPUnit').locator('option').allTextContents()).toEqual(['W', 'mW']);
  await expect(el(app, 'ohmFormula')).toHaveText('V = I·R, P = V·I, so P = I²·R and P = V²/R');
  expect(await fields(app)).toEqual(['', '', '', '']);

  await typeInto(app, 'ohmV', '12');
  // One given is not enough: nothing is computed yet.
  expect(await fields(app)).toEqual(['12', '', '', '']);
  await typeInto(app, 'ohmI', '20');
  expect(await fields(app)).toEqual(['12', '20', '=600', '=0.24']);
  await expect(el(app, 'ohmUsed')).toHaveText('From voltage and current: R = V / I, P = V·I');
  await expect(el(app, 'ohmError')).toHaveText('');
  // A result is drawn as one, a given as a field.
  const background = (id: string) => el(app, id).evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(await background('ohmR')).not.toBe(await background('ohmV'));
});

test('typing into a result makes it a given, and the oldest given becomes a result', async ({ app }) => {
  await openFromHome(app, 'homeOhmsLaw', 'OhmsLaw');
  await typeInto(app, 'ohmV', '12');
  await typeInto(app, 'ohmI', '20');
  expect(await fields(app)).toEqual(['12', '20', '=600', '=0.24']);

  // The power becomes a given; the voltage, the older of the two, a result.
  await retype(app, 'ohmP', '0.25');
  expect(await fields(app)).toEqual(['=12.5', '20', '=625', '0.25']);
  // And now the voltage again: 5 V and 0.25 W give 100 Ω and 50 mA.
  await retype(app, 'ohmV', '5');
  expect(await fields(app)).toEqual(['5', '=50', '=100', '0.25']);
  await expect(el(app, 'ohmUsed')).toHaveText('From power and voltage: I = P / V, R = V² / P');

  // A unit change writes a result in its new unit, and reads a given in its new one.
  await el(app, 'ohmRUnit').selectOption('kΩ');
  expect(await fields(app)).toEqual(['5', '=50', '=0.1', '0.25']);
  await el(app, 'ohmPUnit').selectOption('mW');
  expect(await fields(app)).toEqual(['5', '=0.05', '=100', '0.25']);

  // A result that does not end is rounded to four digits and marked.
  await el(app, 'ohmPUnit').selectOption('W');
  await retype(app, 'ohmR', '4.7');
  expect(await fields(app)).toEqual(['5', '=1.064', '4.7', '=0.005319']);
  await expect(currentPage(app).locator('.ohm-approx:visible')).toHaveCount(2);
});

test('impossible pairs say why and leave the results empty', async ({ app }) => {
  await openFromHome(app, 'homeOhmsLaw', 'OhmsLaw');
  await typeInto(app, 'ohmR', '0');
  await typeInto(app, 'ohmP', '1');
  await expect(el(app, 'ohmError')).toHaveText(
    'A zero resistance cannot take a power: it would need an unbounded current.',
  );
  expect(await fields(app)).toEqual(['=', '=', '0', '1']);
  await retype(app, 'ohmR', '100');
  expect(await fields(app)).toEqual(['=10', '=100', '100', '1']);
  await expect(el(app, 'ohmError')).toHaveText('');

  await retype(app, 'ohmP', '-1');
  await expect(el(app, 'ohmError')).toHaveText('A power cannot be negative: a resistor only takes power.');
  expect((await fields(app)).slice(0, 2)).toEqual(['=', '=']);
});
