/*
 * Checks the 555 timer screen: pulse time, high and low times, frequency and duty cycle, and where
 * the values sit on the circuit drawings. The tests type and choose units through small helpers
 * that address controls by id, then read several texts at once with shown. Since shown does not
 * retry, a tab change is followed by expectTab before anything is read. The placement tests take
 * the label boxes from the app's own placement module and compare them with the laid-out overlay
 * in pixels.
 */
import type { Page } from '@playwright/test';
import {
  ASTABLE_LABELS,
  MONOSTABLE_LABELS,
  type PictureLabel,
} from '../src/core/circuits/timer555-placement';
import { currentPage, expect, openFromHome, swipe, test } from './fixtures';

const screen = (page: Page) => currentPage(page);
const control = (page: Page, id: string) => screen(page).locator(`#${id}`);

/** Taps a number field and types into it key by key. */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  // The tap gives the field focus as a finger would; the separate key presses let the screen
  // compute after each one.
  await control(page, id).tap();
  await control(page, id).pressSequentially(text);
}

/**
 * Selecting an option also fires the control's change event, on which the screen computes again.
 */
const choose = (page: Page, id: string, unit: string) => control(page, id).selectOption(unit);

/** The shown texts of controls (a field's value, otherwise its text). */
function shown(page: Page, ids: readonly string[]): Promise<string[]> {
  // The texts come back in the order of the ids, whichever read finishes first, so callers can
  // compare with a plain list.
  return Promise.all(
    ids.map((id) =>
      control(page, id).evaluate((el) =>
        el instanceof HTMLInputElement || el instanceof HTMLSelectElement ? el.value : (el.textContent ?? ''),
      ),
    ),
  );
}

/** Waits until the tab with this id is the shown one and the slide has come to rest. */
async function expectTab(page: Page, tabId: string): Promise<void> {
  await expect(control(page, tabId)).toHaveClass(/tab-active/);
  await expect(screen(page).locator(`.tab-link[href="#${tabId}"]`)).toHaveClass(/tab-link-active/);
  // The classes can change while the slide is still moving. A swiper that is not there yet gives
  // undefined, which is not false, so the wait goes on.
  await page.waitForFunction(() => {
    const swiper = document.querySelector('.page-current swiper-container') as {
      swiper?: { animating: boolean };
    } | null;
    return swiper?.swiper?.animating === false;
  });
}

/**
 * The order matters: the first test compares these two lists, joined, with the fields as they
 * stand in the document.
 */
const MONO_FIELDS = ['inputMonoR1', 'inputMonoC1'];
const AS_FIELDS = ['inputAsR1', 'inputAsR2', 'inputAsC1'];
const RESULTS = ['resultMonoId', 'timeHighId', 'timeLowId', 'frequencyId'];
const PICTURE_VALUES = ['imageMonoValue', 'imageAsValue1', 'imageAsValue2'];

test('the monostable tab opens empty and times the pulse key by key', async ({ app }) => {
  await openFromHome(app, 'homeTimer555', 'Timer555');
  await expectTab(app, 'tab1');
  // The fields come in their tab order, with nothing jumping the queue.
  expect(
    await screen(app)
      .locator('.InputValue')
      .evaluateAll((els) => els.map((el) => el.id)),
  ).toEqual([...MONO_FIELDS, ...AS_FIELDS]);
  // A positive tabindex would put an element ahead of the document order, so only 0 and -1 are
  // allowed.
  expect(await screen(app).locator('[tabindex]:not([tabindex="-1"]):not([tabindex="0"])').count()).toBe(0);
  for (const id of [...MONO_FIELDS, ...AS_FIELDS]) {
    const field = control(app, id);
    await expect(field).toHaveAttribute('type', 'number');
    await expect(field).toHaveAttribute('inputmode', 'decimal');
    await expect(field).toHaveAttribute('placeholder', 'Value');
  }
  // Results start as empty texts, while the values drawn on the pictures start at 0.
  expect(await shown(app, [...MONO_FIELDS, ...RESULTS, ...PICTURE_VALUES])).toEqual([
    ...['', '', '', '', '', ''],
    ...['0', '0', '0'],
  ]);
  expect(await shown(app, ['selectedMonoUnitR1', 'selectedMonoUnitC1', 'monoUnitOutput'])).toEqual([
    'Ω',
    'μF',
    'S',
  ]);
  await expect(control(app, 'imageMonoUnit')).toHaveText('Seconds');

  await typeInto(app, 'inputMonoR1', '4700');
  // The capacitance is still empty and counts as 0.
  await expect(control(app, 'resultMonoId')).toHaveText('0');
  await typeInto(app, 'inputMonoC1', '470');
  // 1.1 × 4700 Ω × 470 μF = 2.4299 s.
  await expect(control(app, 'resultMonoId')).toHaveText('2.4299');
  // A thousandth of the capacitance gives 0.0024299 s, shown as 0.0024. Choosing mS below brings
  // the lost digits back, so a unit change must compute from the fields and not convert the shown
  // text.
  await choose(app, 'selectedMonoUnitC1', 'nF');
  expect(await shown(app, ['resultMonoId', 'imageMonoValue', 'imageMonoUnit'])).toEqual([
    '0.0024',
    '0.0024',
    'Seconds',
  ]);
  await choose(app, 'monoUnitOutput', 'mS');
  expect(await shown(app, ['resultMonoId', 'imageMonoValue', 'imageMonoUnit'])).toEqual([
    '2.4299',
    '2.4299',
    'Millisecond',
  ]);
  // Only the tab that was typed in computes.
  expect(await shown(app, ['timeHighId', 'imageAsValue1'])).toEqual(['', '0']);
});

test('the astable tab computes the high and low times and the frequency', async ({ app }) => {
  await openFromHome(app, 'homeTimer555', 'Timer555');
  await screen(app).locator('.tab-link[href="#tab2"]').tap();
  await expectTab(app, 'tab2');
  await choose(app, 'selectAsUnitR1', 'kΩ');
  await choose(app, 'selectAsUnitR2', 'kΩ');
  await choose(app, 'asUnitOutput1', 'mS');
  await choose(app, 'asUnitOutput2', 'mS');
  await typeInto(app, 'inputAsR1', '1');
  await typeInto(app, 'inputAsR2', '10');
  // C1 still empty: counted as 0 for the frequency, so it is infinite.
  expect(await shown(app, ['timeHighId', 'timeLowId', 'frequencyId'])).toEqual(['0', '0', 'Infinity']);
  await typeInto(app, 'inputAsC1', '10');
  // High time: 0.693 × 11 kΩ × 10 μF = 76.23 ms. Low time: 0.693 × 10 kΩ × 10 μF = 69.3 ms. The
  // frequency is 1.44 / (21 kΩ × 10 μF) = 6.8571 Hz, slightly off the reciprocal of the two times,
  // which would be 6.8714.
  expect(
    await shown(app, ['timeHighId', 'timeLowId', 'frequencyId', 'imageAsValue1', 'imageAsValue2']),
  ).toEqual(['76.23', '69.3', '6.8571', '76.23', '69.3']);
  expect(await shown(app, ['imageAsUnit1', 'imageAsUnit2'])).toEqual(['Millisecond', 'Millisecond']);

  // Each time has its own unit select: this one changes the high time and its picture label and
  // leaves the low time's label alone.
  await choose(app, 'asUnitOutput1', 'S');
  expect(await shown(app, ['timeHighId', 'imageAsValue1', 'imageAsUnit1', 'imageAsUnit2'])).toEqual([
    '0.0762',
    '0.0762',
    'Seconds',
    'Millisecond',
  ]);
  await choose(app, 'asUnitFrequency', 'kHz');
  await expect(control(app, 'frequencyId')).toHaveText('0.0069');
  expect(await shown(app, ['resultMonoId', 'imageMonoValue'])).toEqual(['', '0']);
});

test('a change of tab empties both tabs and keeps the selects and picture labels', async ({ app }) => {
  await openFromHome(app, 'homeTimer555', 'Timer555');
  await choose(app, 'selectedMonoUnitR1', 'kΩ');
  await choose(app, 'monoUnitOutput', 'mS');
  await typeInto(app, 'inputMonoR1', '10');
  await typeInto(app, 'inputMonoC1', '100');
  // 1.1 × 10 kΩ × 100 μF = 1.1 s, or 1100 ms.
  await expect(control(app, 'resultMonoId')).toHaveText('1100');

  await screen(app).locator('.tab-link[href="#tab2"]').tap();
  await expectTab(app, 'tab2');
  // The value on the picture returns to 0, but its unit label stays in step with the select, which
  // is kept too.
  expect(await shown(app, [...MONO_FIELDS, 'resultMonoId', 'imageMonoValue', 'imageMonoUnit'])).toEqual([
    '',
    '',
    '',
    '0',
    'Millisecond',
  ]);
  expect(await shown(app, ['selectedMonoUnitR1', 'monoUnitOutput'])).toEqual(['kΩ', 'mS']);

  await choose(app, 'selectAsUnitC1', 'nF');
  await typeInto(app, 'inputAsR1', '10');
  await typeInto(app, 'inputAsR2', '10');
  await typeInto(app, 'inputAsC1', '100');
  // A result has to be there before the swipe, otherwise the empty texts after it would prove
  // nothing.
  await expect(control(app, 'timeLowId')).not.toHaveText('');

  await swipe(app, 60, 340, 560);
  await expectTab(app, 'tab1');
  expect(await shown(app, [...AS_FIELDS, ...RESULTS, ...PICTURE_VALUES])).toEqual([
    ...['', '', '', '', '', '', ''],
    ...['0', '0', '0'],
  ]);
  expect(await shown(app, ['selectAsUnitC1', 'selectedMonoUnitR1', 'monoUnitOutput'])).toEqual([
    'nF',
    'kΩ',
    'mS',
  ]);

  // The next key release recomputes the shown tab from its fields; R1 is empty and counts as 0.
  await typeInto(app, 'inputMonoC1', '100');
  expect(await shown(app, ['resultMonoId', 'imageMonoValue', 'imageMonoUnit'])).toEqual([
    '0',
    '0',
    'Millisecond',
  ]);
  expect(await shown(app, ['timeHighId'])).toEqual(['']);
});

/** Where a line of an overlay lies, relative to its label box in the drawn picture (CSS pixels). */
async function offsetFromLabel(
  page: Page,
  pictureId: string,
  lineIndex: number,
  overlayId: string,
  label: PictureLabel,
) {
  // The label box is given in fractions of the picture, so it is scaled by the drawn size: left
  // 0.5 and width 0.1 in a picture 300 px wide put its centre at 165 px.
  const picture = await control(page, pictureId).boundingBox();
  const line = await control(page, overlayId).locator('.timer-overlay-line').nth(lineIndex).boundingBox();
  // boundingBox gives null for an element that is not visible; failing here names the cause.
  if (!picture || !line) throw new Error('picture or overlay not laid out');
  // dx and dy run from the label's centre to the line's centre, positive to the right and
  // downwards. A heightRatio of 1 means the line is as tall as its box.
  return {
    dx: line.x + line.width / 2 - (picture.x + (label.left + label.width / 2) * picture.width),
    dy: line.y + line.height / 2 - (picture.y + (label.top + label.height / 2) * picture.height),
    heightRatio: line.height / (label.height * picture.height),
  };
}

for (const width of [393, 340]) {
  test(`at ${width} px wide each value sits on its label box of the drawing`, async ({ app }) => {
    // Set before the screen opens, so that the screen is laid out at this width from the start.
    await app.setViewportSize({ width, height: 800 });
    await openFromHome(app, 'homeTimer555', 'Timer555');
    // The overlay is placed through its style attribute; measuring before that is written would
    // compare lines not yet in position.
    await expect(control(app, 'monoValuePosition')).toHaveAttribute('style', /top: [\d.]+%/);
    // The astable picture is measured although its tab is not the shown one: picture and overlay
    // are compared with each other, so where they lie on the page cancels out.
    const places = [
      ['monoImageHt', 0, 'monoValuePosition', MONOSTABLE_LABELS[0]],
      ['asImageHt', 0, 'asValuePosition', ASTABLE_LABELS[0]],
      ['asImageHt', 1, 'asValuePosition', ASTABLE_LABELS[1]],
    ] as const;
    for (const [pictureId, line, overlayId, label] of places) {
      if (!label) throw new Error('missing label box');
      const at = await offsetFromLabel(app, pictureId, line, overlayId, label);
      expect(Math.abs(at.dx), `${overlayId} line ${line} across`).toBeLessThan(1.5);
      expect(Math.abs(at.dy), `${overlayId} line ${line} down`).toBeLessThan(1.5);
      // One decimal digit means within 0.05 of 1.
      expect(at.heightRatio).toBeCloseTo(1, 1);
    }
  });
}

test('the astable tab shows the duty cycle from the unrounded times, key by key', async ({ app }) => {
  await openFromHome(app, 'homeTimer555', 'Timer555');
  await screen(app).locator('.tab-link[href="#tab2"]').tap();
  await expectTab(app, 'tab2');
  await expect(control(app, 'dutyCycleId')).toHaveText('');
  await choose(app, 'selectAsUnitR1', 'kΩ');
  await choose(app, 'selectAsUnitR2', 'kΩ');
  await typeInto(app, 'inputAsR1', '2.2');
  // R2 still empty: no duty cycle.
  await expect(control(app, 'timeHighId')).toHaveText('0');
  await expect(control(app, 'dutyCycleId')).toHaveText('');
  await typeInto(app, 'inputAsR2', '4.7');
  // C1 still empty: the low time is not a number, so neither is the duty cycle.
  await expect(control(app, 'dutyCycleId')).toHaveText('');
  await typeInto(app, 'inputAsC1', '1');
  // The times are 0.693 × 6.9 kΩ × 1 μF = 4.7817 ms and 0.693 × 4.7 kΩ × 1 μF = 3.2571 ms, so the
  // duty cycle is 6.9 / 11.6 = 59.48 %. Taken from the shown 0.0048 and 0.0033 it would be 59.26
  // %.
  expect(await shown(app, ['timeHighId', 'timeLowId', 'dutyCycleId'])).toEqual([
    '0.0048',
    '0.0033',
    '59.48 %',
  ]);
  // Shown in milliseconds the times change their texts; the duty cycle is the same.
  await choose(app, 'asUnitOutput1', 'mS');
  await choose(app, 'asUnitOutput2', 'mS');
  expect(await shown(app, ['timeHighId', 'timeLowId', 'dutyCycleId'])).toEqual([
    '4.7817',
    '3.2571',
    '59.48 %',
  ]);
  // The tap may put the cursor anywhere in 4.7, so End moves it behind the last digit; two
  // deletions then leave 4.
  await control(app, 'inputAsR2').tap();
  for (const key of ['End', 'Backspace', 'Backspace']) await control(app, 'inputAsR2').press(key);
  // (2.2 + 4) / (2.2 + 2 × 4)
  await expect(control(app, 'dutyCycleId')).toHaveText('60.78 %');

  await screen(app).locator('.tab-link[href="#tab1"]').tap();
  await expectTab(app, 'tab1');
  // The change of tab empties the fields and results, the duty cycle with them.
  expect(await shown(app, ['inputAsR1', 'timeHighId', 'dutyCycleId'])).toEqual(['', '', '']);
});
