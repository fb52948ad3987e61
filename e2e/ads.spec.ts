/*
 * Drives the app in a browser with simulated ads and checks when the banner band, the waiting
 * notice and the interstitial come and go. The extended page fixture installs an event recorder
 * ahead of the app's own scripts, and adEvents reads it back as strings of event type and ad unit
 * id. Tests that need ads reload the app with their settings in the address, then tap a trigger
 * button they put on the shown screen themselves.
 */
import { TEST_AD_UNITS } from '../src/core/ads/ad-settings';
import { test as base, baseUrl, currentPage, expect, expectScreen } from './fixtures';

/** Records the document-wide ad events from the first one on. */
const test = base.extend({
  page: async ({ page }, use) => {
    // An init script runs again on each navigation, before the page's scripts, so the reload in
    // openWithSimulatedAds starts with an empty list and misses no early event.
    await page.addInitScript(() => {
      const seen: string[] = [];
      for (const type of ['admob.ad.load', 'admob.ad.loadfail', 'admob.ad.show', 'admob.ad.dismiss']) {
        document.addEventListener(type, (e) => seen.push(`${type} ${(e as CustomEvent).detail.adUnitId}`));
      }
      Object.assign(window, { __adEvents: seen });
    });
    await use(page);
  },
});

/**
 * The app fixture's type, read from the argument of a test body, so it follows the fixture's
 * declaration.
 */
type App = Parameters<Parameters<typeof test>[2]>[0]['app'];

/** Reloads the app with the simulated ads on and the given settings in the address. */
async function openWithSimulatedAds(app: App, settings: string) {
  await app.goto(`${baseUrl()}?ads=simulated&${settings}`);
  await expectScreen(app, 'home');
}

const adEvents = (app: App) => app.evaluate(() => (window as unknown as { __adEvents: string[] }).__adEvents);
const units = TEST_AD_UNITS.android;

/** Puts an ad trigger (a button of class AD, as outside markup would) on the shown screen. */
async function addAdTrigger(app: App) {
  await currentPage(app).evaluate((page) => {
    const button = document.createElement('button');
    button.className = 'AD button button-fill';
    button.id = 'adTrigger';
    button.textContent = 'Open';
    // On a screen without .page-content nothing is inserted, and the first tap on the returned
    // locator times out.
    page.querySelector('.page-content')?.prepend(button);
  });
  return app.locator('#adTrigger');
}

test('without the setting or the address, a browser shows no ads', async ({ app }) => {
  // No event says that no ad is coming, so an ad gets 1.5 seconds to turn up before its absence is
  // asserted.
  await app.waitForTimeout(1500);
  expect(await adEvents(app)).toEqual([]);
  await expect(app.locator('.sim-ad, #bannerBottomWhiteSpace')).toHaveCount(0);
});

test('the banner band appears at the first impression, as wide as the window and as high as the banner', async ({
  app,
}) => {
  await openWithSimulatedAds(app, 'bannerHeight=50px');
  await expect(app.locator('.sim-ad-banner')).toBeVisible();
  await expect(app.locator('.sim-ad-banner')).toContainText('Test Ad');
  const band = app.locator('#bannerBottomWhiteSpace');
  await expect(band).toBeVisible();
  // The band's lower edge meets the window's: 801 + 50 = 851. The numbers hold for a window of 393
  // x 851.
  expect(await band.boundingBox()).toEqual({ x: 0, y: 851 - 50, width: 393, height: 50 });
});

test('taps on ad triggers past the threshold show "Please wait..." and then the interstitial', async ({
  app,
}) => {
  await openWithSimulatedAds(app, 'adTapThreshold=2&firstCooldownMs=0');
  await expect.poll(() => adEvents(app)).toContain(`admob.ad.load ${units.interstitial}`);
  const trigger = await addAdTrigger(app);
  await trigger.tap();
  await trigger.tap();
  const notice = app.locator('#forIntPolicyDiv');
  // Two taps reach the threshold of 2 without passing it; the third is the first to count as past
  // it.
  await expect(notice).toHaveCount(0);
  await trigger.tap();
  await expect(notice).toBeVisible();
  await expect(notice).toHaveText('Please wait...');
  await expect(app.locator('.sim-ad-banner')).toBeHidden();

  const interstitial = app.locator('.sim-ad-fullscreen');
  await expect(interstitial).toBeVisible();
  await expect(interstitial).toContainText('Simulated interstitial');
  await expect(notice).toHaveCount(0);
  await expect(app.locator('.sim-ad-banner')).toBeVisible();

  await interstitial.getByRole('button', { name: 'Close' }).tap();
  await expect(interstitial).toHaveCount(0);
  await expect.poll(() => adEvents(app)).toContain(`admob.ad.dismiss ${units.interstitial}`);
  // The cooldown after an interstitial has begun: the next taps show nothing.
  await trigger.tap();
  // Three taps would pass the threshold again even if counting restarted at zero, so a missing
  // notice here is due to the cooldown.
  await trigger.tap();
  await trigger.tap();
  await expect(notice).toHaveCount(0);
});

test('an interstitial that fails to show leaves no notice over the window', async ({ app }) => {
  await openWithSimulatedAds(app, 'adTapThreshold=0&firstCooldownMs=0&adsFail=interstitial:show');
  await expect.poll(() => adEvents(app)).toContain(`admob.ad.load ${units.interstitial}`);
  const trigger = await addAdTrigger(app);
  await trigger.tap();
  // The notice has to be seen first: a count of zero alone would also pass before it had appeared.
  await expect(app.locator('#forIntPolicyDiv')).toBeVisible();
  await expect(app.locator('#forIntPolicyDiv')).toHaveCount(0);
  await expect(app.locator('.sim-ad-fullscreen')).toHaveCount(0);
  // Loaded again: the next tap shows it.
  await trigger.tap();
  await expect(app.locator('.sim-ad-fullscreen')).toBeVisible();
});
