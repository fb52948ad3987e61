import { currentPage, expect, expectScreen, openFromHome, tapBack, test } from './fixtures';

const SCREENS = [
  ['homeSmd', 'SMDResistor'],
  ['homeTimer555', 'Timer555'],
  ['homeLed', 'LEDResistor'],
  ['homeParallelSeries', 'ParallelAndSeries'],
] as const;

test('after one visit every calculator works with no network', async ({ app, context }) => {
  // The service worker has precached the whole build once it controls the page.
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
    }
  });
  await context.setOffline(true);
  await app.reload();
  await expectScreen(app, 'home');

  await openFromHome(app, 'homeColorCode', 'ColorCodeCal');
  await currentPage(app).locator('.navbar .left a').tap();
  await expectScreen(app, 'home');
  for (const [entry, pageName] of SCREENS) {
    await openFromHome(app, entry, pageName);
    await expect(currentPage(app).locator('.navbar .title')).not.toBeEmpty();
    await tapBack(app);
    await expectScreen(app, 'home');
  }
});

test('after one visit the finder and its search worker work with no network', async ({ app, context }) => {
  await app.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) =>
        navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
      );
    }
  });
  await context.setOffline(true);
  await app.reload();
  await expectScreen(app, 'home');
  await openFromHome(app, 'homeFinder', 'ResistorFinder');
  const field = currentPage(app).locator('#finderValue');
  await field.tap();
  await field.pressSequentially('4k7');
  await expect(currentPage(app).locator('#finderValueText')).toHaveText('4.7 kΩ');
  // The network of three comes from the worker's own file, served from the precache.
  await expect(currentPage(app).locator('#comboThree')).toHaveAttribute('data-shape', /./);
});
