import { currentPage, expect, expectScreen, openFromHome, test } from './fixtures';

// The 555 screen loads the framework's input stylesheet, which resets every number and text
// field in the document; the other screens' fields must keep their own look after it.
const FIELDS = [
  ['LED series resistor', 'homeLed', 'LEDResistor', '#supplyVolt'],
  ['parallel and series', 'homeParallelSeries', 'ParallelAndSeries', '.inputParallel'],
  ['resistor finder', 'homeFinder', 'ResistorFinder', '#finderValue'],
  ['capacitor code', 'homeCapacitor', 'CapacitorCode', '#capMarking'],
  ['inductor colour code', 'homeInductor', 'InductorColorCode', '#indValueInput'],
  ['voltage divider', 'homeDivider', 'VoltageDivider', '#divVin'],
  ["Ohm's law", 'homeOhmsLaw', 'OhmsLaw', '#ohmV'],
] as const;

for (const [screen, entry, pageName, field] of FIELDS) {
  test(`the ${screen} fields keep their look after the 555 screen`, async ({ app }) => {
    await openFromHome(app, 'homeTimer555', 'Timer555');
    await app.evaluate(() => window._app?.views.main.router.back());
    await expectScreen(app, 'home');
    await openFromHome(app, entry, pageName);
    const input = currentPage(app).locator(field).first();
    await expect(input).toHaveCSS('border-top-width', '1px');
    await expect(input).toHaveCSS('height', '44px');
    await expect(input).toHaveCSS('padding-right', /^(10|12)px$/);
  });
}
