import type { Page } from '@playwright/test';
import { currentPage, expect, openFromHome, swipe } from './fixtures';

/** The tab links' texts, in order, and the pane each shows. */
export const TAB_PANES = { '3 Digit EIA': 'tab-1', '4 Digit EIA': 'tab-2', 'EIA-96': 'tab-3' } as const;
export type TabTitle = keyof typeof TAB_PANES;

/** Opens the SMD screen from the home screen. */
export async function openSmd(page: Page): Promise<void> {
  await openFromHome(page, 'homeSmd', 'SMDResistor');
  await waitForTab(page, '3 Digit EIA');
}

/** An element of the shown screen, by id. */
export function byId(page: Page, id: string) {
  return currentPage(page).locator(`[id="${id}"]`);
}

/** Taps a control n times, as a finger does. */
async function tapTimes(page: Page, selector: string, n: number): Promise<void> {
  const control = currentPage(page).locator(selector);
  for (let i = 0; i < n; i++) await control.tap();
}

/** Presses a stepper's plus (n > 0) or minus (n < 0) button |n| times. */
export async function stepper(page: Page, id: string, n: number): Promise<void> {
  await tapTimes(
    page,
    `[id="${id}"] ${n > 0 ? '.stepper-button-plus' : '.stepper-button-minus'}`,
    Math.abs(n),
  );
}

/** Presses a cycler's upper (n > 0) or lower (n < 0) control |n| times. */
export async function cycler(page: Page, name: string, n: number): Promise<void> {
  await tapTimes(page, `[data-cycler="${name}"][data-press="${n > 0 ? 1 : -1}"]`, Math.abs(n));
}

/** The texts of the three result fields: 3-digit, 4-digit, EIA-96. */
export async function results(page: Page): Promise<string[]> {
  return textsOf(page, ['result3DigitId', 'result4DigitId', 'resultEia96Id']);
}

/** The marking texts on the three chips. */
export async function markings(page: Page): Promise<string[]> {
  return textsOf(page, ['imageText3Digit', 'imageText4Digit', 'imageTextEIA96']);
}

/** Every stepper's and cycler's shown symbol, tab by tab, in marking order. */
export async function symbols(page: Page): Promise<string[]> {
  return currentPage(page)
    .locator('.smd-spinner-value')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));
}

async function textsOf(page: Page, ids: string[]): Promise<string[]> {
  return Promise.all(ids.map(async (id) => (await byId(page, id).textContent()) ?? ''));
}

/** Waits until a tab is the shown one and its slide has come to rest. */
export async function waitForTab(page: Page, title: TabTitle): Promise<void> {
  await expect(currentPage(page).locator('.tab-link-active')).toHaveText(title);
  await expect(byId(page, TAB_PANES[title])).toHaveClass(/\bswiper-slide-active\b/);
  await page.waitForFunction(() => {
    const swiper = document.querySelector<HTMLElement & { swiper?: { animating: boolean } }>(
      '.page-current swiper-container.tabs',
    )?.swiper;
    return swiper !== undefined && !swiper.animating;
  });
}

/** Shows a tab by tapping its link. */
export async function tapTab(page: Page, title: TabTitle): Promise<void> {
  await currentPage(page).locator('.tab-link', { hasText: title }).tap();
  await waitForTab(page, title);
}

/** Swipes the tabs with one finger across the chip, towards the left (next tab) or the right. */
export async function swipeTabs(page: Page, towards: 'left' | 'right', thenShows: TabTitle): Promise<void> {
  const [from, to] = towards === 'left' ? [330, 60] : [60, 330];
  await swipe(page, from, to, 200);
  await waitForTab(page, thenShows);
}
