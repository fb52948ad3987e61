import { test as base, expect, type Page } from '@playwright/test';

/** Console errors, uncaught exceptions and policy violations seen during one test. */
export interface PageProblems {
  readonly errors: string[];
}

/**
 * The app opened at `appUrl` (the root-served build, unless a spec hosts it elsewhere), with every
 * console error, uncaught exception, unhandled rejection and content-policy violation collected;
 * a test fails at its end if any was seen.
 */
export const test = base.extend<{ app: Page; appUrl: string; problems: PageProblems }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its first parameter.
  problems: async ({}, use) => {
    await use({ errors: [] });
  },
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its first parameter.
  appUrl: async ({}, use) => {
    await use(baseUrl());
  },
  app: async ({ page, appUrl, problems }, use) => {
    page.on('console', (msg) => {
      if (msg.type() === 'error') problems.errors.push(`console: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.errors.push(`pageerror: ${err.message}`, err.stack ?? ''));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) => {
        console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
      });
    });
    await page.goto(appUrl);
    // The router has taken the home page that the first frame painted.
    await expect(page.locator('.view-main > .page.page-current[data-name="home"]')).toBeVisible();
    await use(page);
    expect(problems.errors, 'no console error, uncaught exception or policy violation').toEqual([]);
  },
});

export { expect };

/** Address of the served production build. */
export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the tests through the Playwright config');
  return url;
}

/** The shown screen (the current page of the main view). */
export function currentPage(page: Page) {
  return page.locator('.view-main > .page.page-current');
}

/** Taps an element as a finger does. */
export async function tap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().tap();
}

/** Waits until the main view shows the page with this name and its transition has ended. */
export async function expectScreen(page: Page, pageName: string): Promise<void> {
  await expect(currentPage(page)).toHaveAttribute('data-name', pageName);
  await page.waitForFunction(() => {
    const view = document.querySelector('.view-main');
    return !!view && !/\brouter-transition/.test(view.className);
  });
}

/** Opens a calculator from the home screen by its entry id and waits for it. */
export async function openFromHome(page: Page, entryId: string, pageName: string): Promise<void> {
  await tap(page, `.page-current #${entryId}`);
  await expectScreen(page, pageName);
}

/** Goes back with the screen's top-left back link. */
export async function tapBack(page: Page): Promise<void> {
  await page.locator('.view-main > .page.page-current .navbar .left a').tap();
}

/**
 * Swipes one finger sideways across the screen at height y, as touch events. `stepMs` spreads the
 * moves over frames, for widgets that tell a slow drag from a flick.
 */
export async function swipe(
  page: Page,
  fromX: number,
  toX: number,
  y: number,
  steps = 8,
  stepMs = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
