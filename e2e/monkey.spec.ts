import type { Page } from '@playwright/test';
import { currentPage, expect, swipe, test } from './fixtures';

/** Small seeded generator (mulberry32), so that a failing run can be replayed with its seed. */
function random(seed: number) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BASE_SEED = Number(process.env.MONKEY_SEED ?? 1);
const RUNS = 4;
const ACTIONS_PER_RUN = Number(process.env.MONKEY_ACTIONS ?? 500);
const KEYS = ['0', '1', '2', '5', '9', '.', '-', '+', 'e', 'a', 'Backspace', 'Backspace', ','];
/** Letters, signs and spaces of markings; number fields drop them, as a phone's do. */
const TEXT_KEYS = ['K', 'n', 'p', 'µ', 'u', 'R', 'V', 'J', 'X', 'm', 'Space', '±', '%'];

/** Texts no result control may ever show. */
const FORBIDDEN = /undefined|null|\[object/;

const NUM = String.raw`-?\d+(\.\d+)?(e[+-]\d+)?|-?Infinity|NaN`;
const UNIT = 'Ω|kΩ|MΩ|GΩ';
/** The finder's texts: plain decimals, and deviations with their sign ("+0.43 %", "−1.28 %", "0.00 %"). */
const DEC = String.raw`\d+(\.\d+)?`;
const PERCENT = String.raw`([+−]\d+\.\d\d|0\.00) %`;
const BAND = 'Black|Brown|Red|Orange|Yellow|Green|Blue|Violet|Gray|White|Gold|Silver';
/** A decimal with its whole part in groups of three, as the capacitor screen writes them. */
const GROUPED = String.raw`\d+(\u202f\d{3})*(\.\d+)?`;
const FARADS = 'pF|nF|µF|F';
const HENRIES = 'nH|µH|mH';
/** A measured quantity of the divider's results: "≈ 980.4 µA", "3.2 mW", "−12 V". */
const QTY = String.raw`(≈ )?−?\d+(\.\d+)? [nµmkMG]?(V|A|W)`;

/** Each result control of the calculators, with the only texts it may ever show. */
const RESULTS: ReadonlyArray<[selector: string, allowed: RegExp]> = [
  ['#result3DigitId, #result4DigitId, #resultEia96Id', new RegExp(`^(|${NUM}|No Value)$`)],
  ['#resultMonoId, #timeHighId, #timeLowId, #frequencyId', new RegExp(`^(|${NUM})$`)],
  ['.imageVal', new RegExp(`^(|(${NUM})( [A-Za-z]+)?)$`)],
  ['#resistorVal, #powerVal', new RegExp(`^(|00|${NUM})$`)],
  ['#resultParallelId, #resultSeriesId', new RegExp(`^(|(${NUM}) (Ω|kΩ|MΩ))$`)],
  ['#totalValueId', new RegExp(`^(|${NUM})$`)],
  ['#finalResultDisplay', new RegExp(`^(|(${NUM})(${UNIT})( ?±[\\d.]+ ?%)?( ?\\d+ ?ppm)?)$`)],
  ['#toleranceValueId', /^(|± ?[\d.]+ ?%)$/],
  ['#ppmValueId', /^(|\d+ ?ppm)$/],
  ['#finderValueText', new RegExp(`^(|${DEC} (${UNIT}))$`)],
  [
    '#finderError, #markingError',
    /^(|Not a resistance: .+|A lower-case m .+|Below 0\.01 Ω|Above 999 GΩ|No reading: .+)$/,
  ],
  ['#finderSeries td', new RegExp(String.raw`^(|${DEC} (${UNIT}) ${PERCENT})$`)],
  [
    '#bands4, #bands5, #bands6',
    new RegExp(String.raw`^(|(${BAND})+|needs \d+ significant digits|too (small|large) for \d bands)$`),
  ],
  [
    '#smd3, #smd4, #eia96',
    /^(|[\dR]{3,4}|\d\d[A-Z]( \(also [\dA-Z, ]+\))?|needs \d+ (significant digits|decimals)|too (small|large) for .+|not an E96 value)$/,
  ],
  ['#comboSeries, #comboParallel, #comboThree', new RegExp(`^(|.+ [=≈] ${DEC} (${UNIT}), ${PERCENT})$`)],
  ['#markingReadings li', new RegExp(String.raw`^[\w (),-]+: ${DEC} (${UNIT})(, the common reading)?$`)],
  ['#capValue, #capCodeValue', new RegExp(`^(|${GROUPED} (${FARADS}))$`)],
  ['#capValueUnits', new RegExp(`^(|${GROUPED} pF = ${GROUPED} nF = ${GROUPED} µF)$`)],
  ['#capTolerance', new RegExp(String.raw`^(|±${DEC} %|\+\d+ % −\d+ %|±${DEC} pF: ${DEC} pF – ${DEC} pF)$`)],
  ['#capVoltage', new RegExp(`^(|${DEC} k?V( AC)?)$`)],
  ['#capDielectric', /^(|[A-Z][0-9][A-Z0-9]: .+)$/],
  [
    '#capError, #capCodeError',
    /^(|Cannot read ".+": use a code .+|Below 0\.1 pF.*|Above 1 F.*|Too long for a marking: .+|Add the unit: .+|Not a capacitance: .+|A capital M .+)$/,
  ],
  [
    '#capReadings li',
    /^(3-digit code|Digits in pF|Letter as point|Decimal in µF|Value and unit|Voltage code|Rated voltage|Dielectric): .+$/,
  ],
  [
    '#capCode3',
    /^(|\d{3}|needs \d+ significant digits: the code has two|three digits cannot write a value (below 0\.1 pF|above 990 µF))$/,
  ],
  ['#capCodeLetter', /^(|\d*[pnµ]\d*)$/],
  ['#capCodeFull', /^(|([0-3][A-Z])?\d{3}[FGJKM]?)$/],
  ['#indResult', new RegExp(`^(|${DEC} (${HENRIES}) ±\\d+ %)$`)],
  ['#indRange', new RegExp(`^(|${DEC} (${HENRIES}) – ${DEC} (${HENRIES}))$`)],
  ['#indValueBands', new RegExp(`^(|(${BAND})+|No bands(:| ).+|Not an inductance: .+|A capital M .+)$`)],
  ['#divVout, #divCurrent', new RegExp(`^(|${QTY})$`)],
  ['#divRatio', new RegExp(`^(|(≈ )?${DEC})$`)],
  [
    '#divPowerR1, #divPowerR2',
    new RegExp(`^(|${QTY}, (rated [\\d/]+ W|over 5 W: use a switching regulator or split the resistor))$`),
  ],
  ['#divZout', new RegExp(`^(|(≈ )?${DEC} (${UNIT}))$`)],
  ['#divVoutRange', new RegExp(`^(|${QTY} to ${QTY})$`)],
  ['#divError, #findError, #ohmError', /^(|[A-Z].+\.)$/],
  ['#findResults td', new RegExp(`^(Use|${DEC} (${UNIT})|(≈ )?${DEC}( V)?${PERCENT}|${QTY})$`)],
  [
    '#ohmV[data-computed="true"], #ohmI[data-computed="true"], #ohmR[data-computed="true"], #ohmP[data-computed="true"]',
    /^(|-?\d+(\.\d+)?)$/,
  ],
  ['#ohmUsed', /^(|From \w+ and \w+: .+)$/],
];

async function oneAction(page: Page, rnd: () => number, log: string[]): Promise<void> {
  const shown = currentPage(page);
  const pick = rnd();
  const box = page.viewportSize() ?? { width: 393, height: 851 };
  if (pick < 0.4) {
    const x = Math.floor(rnd() * box.width);
    const y = Math.floor(rnd() * box.height);
    log.push(`tap ${x},${y}`);
    await page.touchscreen.tap(x, y);
  } else if (pick < 0.7) {
    const fields = shown.locator('input:visible');
    const n = await fields.count();
    if (n === 0) return;
    const field = fields.nth(Math.floor(rnd() * n));
    const keys = rnd() < 0.3 ? TEXT_KEYS : KEYS;
    const key = keys[Math.floor(rnd() * keys.length)] ?? '1';
    log.push(`type ${key}`);
    // A finger puts the caret in the field, as on a phone.
    await field.tap({ timeout: 1000 }).catch(() => undefined);
    // A sign no key has (µ, ±) comes from the keyboard's character picker, as text only.
    if (/^[^\x20-\x7e]$/.test(key)) await page.keyboard.insertText(key);
    else await page.keyboard.press(key);
  } else if (pick < 0.8) {
    const selects = shown.locator('select:visible');
    const n = await selects.count();
    if (n === 0) return;
    const select = selects.nth(Math.floor(rnd() * n));
    const options = await select
      .locator('option')
      .allTextContents()
      .catch(() => [] as string[]);
    const choice = options[Math.floor(rnd() * options.length)];
    if (choice === undefined) return;
    log.push(`select ${choice}`);
    await select.selectOption({ label: choice }, { timeout: 1000 }).catch(() => undefined);
  } else if (pick < 0.9) {
    const y = Math.floor(box.height * (0.3 + rnd() * 0.5));
    const fromLeft = rnd() < 0.5;
    log.push(`swipe ${fromLeft ? 'right' : 'left'} at ${y}`);
    await swipe(page, fromLeft ? 60 : box.width - 60, fromLeft ? box.width - 60 : 60, y);
  } else {
    log.push('back');
    await page.evaluate(() => {
      const router = window._app?.views.main.router;
      if (router?.allowPageChange && router.history.length > 1) router.back();
    });
  }
  // No person acts twice within a frame or two; 60 ms is a fast thumb.
  await page.waitForTimeout(rnd() < 0.1 ? 500 : 60);
}

/** Back to the home screen the way a person gets there: back, back, ... once each screen is settled. */
async function goHome(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 30; attempt++) {
    await page.waitForFunction(() => {
      const router = window._app?.views.main.router;
      const view = document.querySelector('.view-main');
      return !!router && router.allowPageChange && !/\brouter-transition/.test(view?.className ?? '');
    });
    // A tap just before may still be loading a screen's chunk; let it land first.
    await page.waitForTimeout(300);
    const atHome = await page.evaluate(() => {
      const router = window._app?.views.main.router;
      if (!router) return false;
      if (document.querySelector('.view-main > .page.page-current')?.getAttribute('data-name') === 'home')
        return true;
      if (router.history.length > 1) router.back();
      else router.navigate('/');
      return false;
    });
    if (atHome) return;
  }
  throw new Error('could not get back to the home screen');
}

async function checkResults(page: Page, log: string[]): Promise<void> {
  // One round trip for all result controls of the shown screen.
  const found = await page.evaluate(
    (selectors) => {
      const shown = document.querySelector('.view-main > .page.page-current');
      return selectors.map((sel) =>
        Array.from(shown?.querySelectorAll<HTMLElement>(sel) ?? []).map((e) => [
          e.id || e.className,
          e instanceof HTMLInputElement ? e.value : (e.textContent ?? ''),
        ]),
      );
    },
    RESULTS.map(([selector]) => selector),
  );
  found.forEach((texts, i) => {
    const allowed = RESULTS[i]?.[1] ?? /^$/;
    for (const [where, raw] of texts) {
      const text = (raw ?? '').trim();
      const after = `after ${log.slice(-6).join(' | ')}`;
      expect(FORBIDDEN.test(text), `${where} shows "${text}" ${after}`).toBe(false);
      expect(text, `${where} ${after}`).toMatch(allowed);
    }
  });
}

for (let run = 0; run < RUNS; run++) {
  // The walks share the one printed seed; each draws from its own offset of it. The titles stay
  // the same from run to run, so a failed walk can be picked by name.
  test(`random use of every screen leaves no error behind (walk ${run + 1} of ${RUNS})`, async ({
    app,
    problems,
  }) => {
    test.setTimeout(240_000);
    const rnd = random(BASE_SEED + run);
    const log: string[] = [];
    const entries = [
      'homeColorCode',
      'homeSmd',
      'homeTimer555',
      'homeLed',
      'homeParallelSeries',
      'homeFinder',
      'homeCapacitor',
      'homeInductor',
      'homeDivider',
      'homeOhmsLaw',
    ];
    for (let i = 0; i < ACTIONS_PER_RUN; i++) {
      // Now and then start from home on another calculator, so every screen gets its share.
      if (i % 60 === 0) {
        const entry = entries[(i / 60 + run) % entries.length];
        await goHome(app);
        await app.locator(`.page-current #${entry}`).tap({ timeout: 10_000 });
        await app.waitForTimeout(700);
        log.push(`open ${entry}`);
      }
      await oneAction(app, rnd, log);
      await checkResults(app, log);
      expect(problems.errors, `after ${log.slice(-6).join(' | ')}`).toEqual([]);
    }
    // The app still navigates home at the end.
    await goHome(app);
    await expect(currentPage(app)).toHaveAttribute('data-name', 'home');
  });
}
