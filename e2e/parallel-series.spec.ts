/*
 * Drives the parallel and series screen by taps, typed keys, unit selects and a swipe, and checks
 * the totals it shows. tabControls gathers one tab's locators from the screen now shown, typeInto
 * feeds a field, and the tests compare the texts that follow. Each test opens the screen from
 * home, so none relies on rows or units left by another. The expectations pin when a total is
 * recomputed as much as its value: a key release or a unit change does it, a new row does not.
 */
import type { Locator, Page } from '@playwright/test';
import { currentPage, expect, openFromHome, swipe, test } from './fixtures';

/** The controls of one tab of the shown parallel and series screen. */
function tabControls(page: Page, tab: 'parallel' | 'series') {
  // Locators look their elements up at each use, so a row added later is found through the same
  // object, as fields.nth(2) is after a tap on add.
  const screen = currentPage(page);
  const pane = screen.locator(tab === 'parallel' ? '#tab1' : '#tab2');
  const cls = tab === 'parallel' ? 'Parallel' : 'Series';
  return {
    pane,
    fields: pane.locator(`.input${cls}`),
    units: pane.locator(`.unit${cls}`),
    labels: pane.locator('.ps-row-label'),
    resultUnit: pane.locator(tab === 'parallel' ? '#resultUnitId' : '#resultSerUnitId'),
    total: pane.locator(tab === 'parallel' ? '#resultParallelId' : '#resultSeriesId'),
    add: pane.getByRole('button', { name: 'Add Resistor' }),
  };
}

/** Taps a field and types into it key by key. */
async function typeInto(field: Locator, text: string): Promise<void> {
  // Typing key by key releases a key for each character, and those releases are what recompute the
  // total.
  await field.tap();
  await field.pressSequentially(text);
}

const openScreen = (page: Page) => openFromHome(page, 'homeParallelSeries', 'ParallelAndSeries');

test('the parallel tab totals its rows on each key release and on each unit change', async ({ app }) => {
  await openScreen(app);
  const p = tabControls(app, 'parallel');
  await expect(currentPage(app).locator('.tab-link-active')).toHaveText('Parallel');
  await expect(p.labels).toHaveText(['R1', 'R2']);
  await expect(p.total).toHaveText('');

  // R2 is still empty and counts as 0 Ω, which makes the parallel total 0.
  await typeInto(p.fields.nth(0), '1');
  await expect(p.total).toHaveText('0 Ω');
  // 1 × 2 / (1 + 2) = 0.6667, rounded to four decimals.
  await typeInto(p.fields.nth(1), '2');
  await expect(p.total).toHaveText('0.6667 Ω');
  await p.units.nth(0).selectOption('kΩ');
  await p.units.nth(1).selectOption('kΩ');
  await expect(p.total).toHaveText('666.6667 Ω');
  await p.resultUnit.selectOption('kΩ');
  await expect(p.total).toHaveText('0.6667 kΩ');
  await p.resultUnit.selectOption('MΩ');
  await expect(p.total).toHaveText('0.0007 MΩ');
  // Only the tab's own total follows.
  await expect(tabControls(app, 'series').total).toHaveText('');
});

test('"Add Resistor" appends numbered rows in tab order without recomputing', async ({ app }) => {
  await openScreen(app);
  const p = tabControls(app, 'parallel');
  await typeInto(p.fields.nth(0), '4.7');
  await p.units.nth(0).selectOption('kΩ');
  await typeInto(p.fields.nth(1), '1');
  await p.units.nth(1).selectOption('MΩ');
  await p.add.tap();
  await expect(p.labels).toHaveText(['R1', 'R2', 'R3']);
  await typeInto(p.fields.nth(2), '220');
  // 4700 Ω and 220 Ω alone give 210.1626 Ω; the 1 MΩ row brings that down to 210.1184 Ω.
  await expect(p.total).toHaveText('210.1184 Ω');

  await p.add.tap();
  await expect(p.labels).toHaveText(['R1', 'R2', 'R3', 'R4']);
  await expect(p.fields.nth(3)).toHaveValue('');
  await expect(p.fields.nth(3)).toHaveAttribute('inputmode', 'decimal');
  await expect(p.units.nth(3)).toHaveValue('Ω');
  await expect(p.total).toHaveText('210.1184 Ω');
  // The next key release counts the empty new row.
  await p.fields.nth(3).tap();
  // Backspace in an empty field changes no text but still releases a key, so the recomputation is
  // seen apart from any new value.
  await p.fields.nth(3).press('Backspace');
  await expect(p.total).toHaveText('0 Ω');

  // The tab order runs down the rows: field, unit, next field, ... R3 and R4 come 3rd and 4th.
  await p.fields.nth(0).focus();
  const visited: string[] = [];
  for (let i = 0; i < 6; i++) {
    await app.keyboard.press('Tab');
    visited.push(
      await app.evaluate(() => {
        // The label comes from the row around the focused element, so each entry tells both the
        // row and the kind of control.
        const el = document.activeElement as HTMLElement;
        return `${el.closest('.ps-row')?.querySelector('.ps-row-label')?.textContent} ${el.tagName.toLowerCase()}`;
      }),
    );
  }
  expect(visited).toEqual(['R1 select', 'R2 input', 'R2 select', 'R3 input', 'R3 select', 'R4 input']);
});

test('the series tab adds its rows in the result unit', async ({ app }) => {
  await openScreen(app);
  await currentPage(app).locator('.tab-link', { hasText: 'Series' }).tap();
  const s = tabControls(app, 'series');
  await expect(s.pane).toHaveClass(/tab-active/);
  await typeInto(s.fields.nth(0), '1');
  await s.units.nth(0).selectOption('kΩ');
  // The empty R2 adds nothing: 1 kΩ + 0 = 1000 Ω.
  await expect(s.total).toHaveText('1000 Ω');
  await typeInto(s.fields.nth(1), '470');
  await expect(s.total).toHaveText('1470 Ω');
  await s.resultUnit.selectOption('kΩ');
  await expect(s.total).toHaveText('1.47 kΩ');
  await s.add.tap();
  await expect(s.labels).toHaveText(['R1', 'R2', 'R3']);
  // The new row makes 1000 + 470 + 30 = 1500 Ω, shown in the kΩ chosen before.
  await typeInto(s.fields.nth(2), '30');
  await expect(s.total).toHaveText('1.5 kΩ');
  await expect(tabControls(app, 'parallel').total).toHaveText('');
});

test('a change of tab clears both tabs and keeps the unit selects', async ({ app }) => {
  await openScreen(app);
  const p = tabControls(app, 'parallel');
  const s = tabControls(app, 'series');
  await p.units.nth(0).selectOption('kΩ');
  await p.resultUnit.selectOption('MΩ');
  await typeInto(p.fields.nth(0), '10');
  await p.add.tap();
  await p.add.tap();
  await typeInto(p.fields.nth(2), '5');
  // R2 is still empty, so the total is 0 although R1 and R3 hold values.
  await expect(p.total).toHaveText('0 MΩ');

  await currentPage(app).locator('.tab-link', { hasText: 'Series' }).tap();
  await expect(s.pane).toHaveClass(/tab-active/);
  await typeInto(s.fields.nth(0), '3');
  await s.add.tap();
  await expect(s.total).toHaveText('3 Ω');

  // Back to the first tab by a swipe from left to right.
  await swipe(app, 60, 340, 420);
  await expect(p.pane).toHaveClass(/tab-active/);
  await expect(currentPage(app).locator('.tab-link-active')).toHaveText('Parallel');
  for (const tab of [p, s]) {
    await expect(tab.labels).toHaveText(['R1', 'R2']);
    for (const field of await tab.fields.all()) await expect(field).toHaveValue('');
    await expect(tab.total).toHaveText('');
  }
  await expect(p.units.nth(0)).toHaveValue('kΩ');
  await expect(p.resultUnit).toHaveValue('MΩ');
  // The next row is R3 again, so numbering restarts after the reset, and adding it still computes
  // nothing.
  await p.add.tap();
  await expect(p.labels).toHaveText(['R1', 'R2', 'R3']);
  await expect(p.total).toHaveText('');
});
