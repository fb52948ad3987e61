import type { Page } from '@playwright/test';
import { currentPage, expect, expectScreen, openFromHome, swipe } from './fixtures';

/** The tap targets of the band rows, by slot flag. */
export const ROW = {
  Flag1stBand: '[data-flag="Flag1stBand"]',
  Flag2ndBand: '[data-flag="Flag2ndBand"]',
  Flag3rdBand: '[data-flag="Flag3rdBand"]',
  FlagMultiplier: '[data-flag="FlagMultiplier"]',
  FlagTolerance: '[data-flag="FlagTolerance"]',
  FlagPPM: '#ppmSelectedId',
} as const;

/** Opens the colour code screen from the home screen and waits until its bars are measured. */
export async function openColorCode(page: Page): Promise<void> {
  await openFromHome(page, 'homeColorCode', 'ColorCodeCal');
  await expect(currentPage(page).locator('#imageColorBar1')).not.toHaveCSS('height', '80px');
}

/** An element of the shown screen, by id. */
export function el(page: Page, id: string) {
  return currentPage(page).locator(`#${id}`);
}

/** Opens the picker from a band row. */
export async function openPicker(page: Page, flag: keyof typeof ROW): Promise<void> {
  await currentPage(page).locator(ROW[flag]).tap();
  await expectScreen(page, 'chooseColor');
}

/** Picks a colour for a band, as a person does: row, then the colour's entry. */
export async function pickColor(page: Page, flag: keyof typeof ROW, color: string): Promise<void> {
  await openPicker(page, flag);
  await currentPage(page).locator(`.colorListItem[data-color="${color}"]`).tap();
  await expectScreen(page, 'ColorCodeCal');
}

/** Taps a mode button ("4", "5" or "6"). */
export async function tapMode(page: Page, mode: 4 | 5 | 6): Promise<void> {
  await el(page, `band${mode}Id`).tap();
}

/** The texts of the result line and the resistance box. */
export async function results(page: Page) {
  const ids = ['totalValueId', 'finalResultDisplay', 'toleranceValueId', 'ppmValueId'];
  return Object.fromEntries(await Promise.all(ids.map(async (id) => [id, await el(page, id).textContent()])));
}

/** Sizes and visibility of the drawn resistor's slots, bars and detail texts, in CSS px. */
export async function drawnResistor(page: Page) {
  return currentPage(page).evaluate((root) => {
    const px = (v: string) => Math.round(Number.parseFloat(v) * 100) / 100;
    const by = (id: string) => root.querySelector(`#${id}`) as HTMLElement;
    const slots = [1, 2, 3, 4, 5, 6].map((n) => {
      const slot = getComputedStyle(by(`imgBar${n}`));
      const bar = by(n === 6 ? 'imgColorBar6' : `imageColorBar${n}`);
      const barStyle = getComputedStyle(bar);
      return {
        shown: slot.display === 'none' ? 'removed' : slot.visibility,
        kind: bar.classList.contains('bigBar') ? 'big' : 'small',
        height: px(barStyle.height),
        marginTop: px(barStyle.marginTop),
        color: barStyle.backgroundColor,
        detail: by(`detailBox${n}`).textContent,
        detailMarginTop: px(getComputedStyle(by(`detailBox${n}`)).marginTop),
      };
    });
    return { pictureHeight: px(getComputedStyle(by('imageHt')).height), slots };
  });
}

/** Swipes a finger horizontally across the screen at height y, slowly enough for a swipe. */
export const slowSwipe = (page: Page, fromX: number, toX: number, y: number) =>
  swipe(page, fromX, toX, y, 25, 16);
