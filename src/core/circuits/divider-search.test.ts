/*
 * Checks the resistor search against a second calculation of the same answers. Fixed rows and
 * refusals are compared literally with what findPairs returns. An exhaustive search over each pair
 * of the range then supplies the ranked list that the quick search must match, for chosen and for
 * generated targets. The rows' values and texts are worked out again with exact fractions, because
 * the search writes many divider rows from doubles. Generated cases run on fixed seeds, so a
 * failure comes back on the next run.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  addDecimals,
  type Decimal,
  decadeOf,
  decimal,
  decimalFromText,
  decimalText,
  decimalToNumber,
  divideDecimals,
  multiplyDecimals,
} from '../numeric/decimal';
import {
  addFractions,
  compareFractions,
  divideFractions,
  type Fraction,
  fractionOf,
  multiplyFractions,
  resultValue,
  subtractFractions,
} from '../numeric/fraction';
import { quantityText } from '../numeric/quantity-text';
import { percentText, resistanceText } from '../numeric/resistance-text';
import { isInSeries, SERIES_NAMES, type SeriesName, seriesInRange } from '../numeric/series';
import { type FindMode, type FindReport, type FoundPair, findPairs, MAX_PAIRS } from './divider-search';

const d = (text: string) => decimalFromText(text)!;
/**
 * Turns a typed number or a Decimal into a Fraction, so expected values are worked out without the
 * rounding of doubles.
 */
const f = (x: Decimal | string) => fractionOf(typeof x === 'string' ? d(x) : x);

/**
 * A report without pairs is passed through whole, so a failed comparison shows the refusal's
 * message instead of an empty list.
 */
const rows = (report: FindReport) =>
  report.kind === 'pairs'
    ? report.pairs.map((p) => [p.r1Ohms, p.r2Ohms, p.valueText, p.errorText, p.extraText])
    : report;

describe('findPairs', () => {
  // The last column depends on the circuit: 5 V / (470 + 910) Ω ≈ 3.623 mA through a divider, 1.25
  // V / 510 Ω ≈ 2.451 mA through the regulator's R1, and R1 + R2 for the amplifiers. A leading "≈"
  // marks a rounded figure.
  it.each<[FindMode, string, string, SeriesName, string[]]>([
    // R1 is the top resistor: an output above half the input needs the larger R2.
    ['divider', '3.3', '5', 'E24', ['470', '910', '≈ 3.297 V', '−0.09 %', '≈ 3.623 mA']],
    ['divider', '1.7', '5', 'E24', ['910', '470', '≈ 1.703 V', '+0.17 %', '≈ 3.623 mA']],
    ['lm317', '5', '', 'E24', ['510', '1500', '≈ 5.001 V', '+0.03 %', '≈ 2.451 mA']],
    ['lm317', '12', '', 'E12', ['390', '3300', '≈ 11.99 V', '−0.07 %', '≈ 3.205 mA']],
    ['noninverting', '10', '', 'E24', ['1800', '200', '10', '0.00 %', '2 kΩ']],
    // The inverting gain is negative; its sign is not held against the target.
    ['inverting', '-4.7', '', 'E12', ['470', '100', '4.7', '0.00 %', '570 Ω']],
    ['inverting', '4.7', '', 'E12', ['470', '100', '4.7', '0.00 %', '570 Ω']],
    ['divider', '3.3', '5', 'E192', ['102', '198', '3.3 V', '0.00 %', '≈ 16.67 mA']],
  ])('finds for %s %s (Vin %s) in %s the best row %j', (mode, target, vin, series, best) => {
    // Only the first row is compared; the order of the rest is covered by the exhaustive search
    // further down.
    expect((rows(findPairs({ mode, target, vin, series })) as string[][])[0]).toEqual(best);
  });

  // Half the input needs R1 = R2, so each equal pair has an error of exactly 0 and only the sum
  // ranks them, from 100 + 100 up. E12 has twelve values a decade, so the ten rows end at 560,
  // before 680, 820 and the tenfold pairs.
  it('ranks equal errors by the smaller sum: the same ratio in each decade, smallest first', () => {
    const report = findPairs({ mode: 'divider', target: '2.5', vin: '5', series: 'E12' });
    expect(rows(report)).toEqual(
      ['100', '120', '150', '180', '220', '270', '330', '390', '470', '560'].map((r) => [
        r,
        r,
        '2.5 V',
        '0.00 %',
        expect.any(String),
      ]),
    );
  });

  // The reach comes from the ends of the range, not from the series. A 5 V divider gives at least
  // 5 · 100 / 1000100 ≈ 499.95 µV, so 0.0001 V is refused. The regulator's lowest output has R1 =
  // 1 kΩ and R2 = 100 Ω: 1.25 · 1.1 + 0.00005 · 100 = 1.38 V.
  it.each<[FindMode, string, string, string]>([
    ['divider', '5', '5', "A divider's output is below its input: enter a target under 5 V."],
    ['divider', '6', '5', "A divider's output is below its input: enter a target under 5 V."],
    ['divider', '0', '5', 'Enter a target output above 0 V.'],
    ['divider', '-1', '5', 'Enter a target output above 0 V.'],
    ['divider', '1', '', 'Enter the input voltage Vin.'],
    ['divider', '1', '0', 'Vin must be above 0 V.'],
    [
      'divider',
      '0.0001',
      '5',
      'Out of reach from 100 Ω to 1 MΩ: the outputs go from ≈ 499.95 µV to ≈ 4.9995 V.',
    ],
    [
      'divider',
      '4.9996',
      '5',
      'Out of reach from 100 Ω to 1 MΩ: the outputs go from ≈ 499.95 µV to ≈ 4.9995 V.',
    ],
    ['lm317', '1.2', '', "The regulator's output is at least its 1.25 V reference."],
    [
      'lm317',
      '1.3',
      '',
      'Out of reach with R1 from 100 Ω to 1 kΩ and R2 from 100 Ω to 1 MΩ: the lowest output is 1.38 V.',
    ],
    ['lm317', '38', '', "The regulator's output goes up to 37 V."],
    ['noninverting', '0.5', '', "A non-inverting amplifier's gain is at least 1."],
    ['noninverting', '1', '', 'A gain of 1 needs no resistors: connect the output to the inverting input.'],
    ['noninverting', '20000', '', 'Out of reach from 100 Ω to 1 MΩ: the gains go from 1.0001 to 10001.'],
    ['inverting', '0', '', 'Enter a gain other than 0.'],
    ['inverting', '-0.00001', '', 'Out of reach from 100 Ω to 1 MΩ: the gains go from 0.0001 to 10000.'],
    ['divider', '1e400', '5', 'The target is not a number it can use.'],
  ])('refuses %s %s (Vin %s): %s', (mode, target, vin, message) => {
    expect(findPairs({ mode, target, vin, series: 'E24' })).toEqual({ kind: 'error', message });
  });

  it('shows nothing while no target is typed, whatever else is', () => {
    // The empty target has to be noticed before the empty Vin, or a blank form would open with the
    // request for an input voltage.
    expect(findPairs({ mode: 'divider', target: '', vin: '', series: 'E24' })).toEqual({ kind: 'empty' });
    expect(findPairs({ mode: 'lm317', target: '', vin: '5', series: 'E6' })).toEqual({ kind: 'empty' });
  });
});

/** Each circuit's formula as the textbook writes it, exactly, for pairs given as R1 (top or feedback) and R2. */
const TEXTBOOK: Readonly<Record<FindMode, (r1: Fraction, r2: Fraction, vin: Fraction) => Fraction>> = {
  divider: (r1, r2, vin) => divideFractions(multiplyFractions(vin, r2), addFractions(r1, r2)),
  // For 510 Ω and 1500 Ω this is 1.25 · (1 + 1500 / 510) + 0.00005 · 1500 ≈ 4.926 + 0.075 ≈ 5.001
  // V. The input voltage plays no part.
  lm317: (r1, r2) =>
    addFractions(
      multiplyFractions(f('1.25'), addFractions(f('1'), divideFractions(r2, r1))),
      multiplyFractions(f('0.00005'), r2),
    ),
  noninverting: (r1, r2) => addFractions(f('1'), divideFractions(r1, r2)),
  inverting: (r1, r2) => divideFractions(r1, r2),
};

/** The same formulas in doubles, to narrow an exhaustive search down to its close pairs. */
const ROUGH: Readonly<Record<FindMode, (r1: number, r2: number, vin: number) => number>> = {
  // These must stay equal to the TEXTBOOK formulas up to rounding: a pair whose rough error is
  // wrong falls outside the cut and never reaches the exact ranking.
  divider: (r1, r2, vin) => (vin * r2) / (r1 + r2),
  lm317: (r1, r2) => 1.25 * (1 + r2 / r1) + 0.00005 * r2,
  noninverting: (r1, r2) => 1 + r1 / r2,
  inverting: (r1, r2) => r1 / r2,
};

/**
 * Looks at the numerator's sign alone, so it needs a positive denominator, which positive
 * resistors and targets give.
 */
const absolute = (x: Fraction) =>
  x.num.mantissa < 0n ? { num: { ...x.num, mantissa: -x.num.mantissa }, den: x.den } : x;

/**
 * The best pairs of every pair in the range, tried one by one: each pair's error in doubles
 * first, then the close ones ranked exactly, ties by the smaller sum (by the smaller R1, which
 * carries more current, for the regulator).
 */
function exhaustiveBest(mode: FindMode, series: SeriesName, target: Decimal, vin: Decimal): string[][] {
  const all = seriesInRange(series, d('100'), d('1000000'));
  // R1 is the first index for each circuit here, although the search itself runs over R2 for the
  // amplifiers. Only the regulator's R1 stops at 1 kΩ.
  const tops = mode === 'lm317' ? seriesInRange(series, d('100'), d('1000')) : all;
  const t = decimalToNumber(target);
  const v = decimalToNumber(vin);
  const [ohms1, ohms2] = [tops, all].map((list) => list.map(decimalToNumber));
  const error = (i: number, j: number) => Math.abs(ROUGH[mode](ohms1?.[i] ?? 0, ohms2?.[j] ?? 0, v) - t);
  // First pass: the tenth smallest error; second: every pair within a hair of it, ranked exactly.
  const smallest: number[] = [];
  for (let i = 0; i < tops.length; i++) {
    for (let j = 0; j < all.length; j++) {
      const e = error(i, j);
      // An error equal to the tenth is skipped without harm: this pass is after the size of the
      // tenth smallest error, and the second pass picks up all pairs that share it.
      if (smallest.length === MAX_PAIRS && e >= (smallest[MAX_PAIRS - 1] ?? 0)) continue;
      smallest.push(e);
      smallest.sort((a, b) => a - b);
      if (smallest.length > MAX_PAIRS) smallest.pop();
    }
  }
  // The relative margin covers rounding in the doubles. The absolute one matters when the tenth
  // error is 0, as with 2.5 V from 5 V, where a purely relative margin would leave a cut of 0 and
  // could lose exact pairs whose double is slightly off.
  const cut = (smallest[MAX_PAIRS - 1] ?? 0) * (1 + 1e-9) + 1e-12;
  const close: Array<{ r1: Decimal; r2: Decimal; exact: Fraction; tie: number }> = [];
  for (let i = 0; i < tops.length; i++) {
    for (let j = 0; j < all.length; j++) {
      if (error(i, j) > cut) continue;
      const [r1, r2] = [tops[i] as Decimal, all[j] as Decimal];
      close.push({
        r1,
        r2,
        exact: absolute(subtractFractions(TEXTBOOK[mode](f(r1), f(r2), f(vin)), f(target))),
        tie: mode === 'lm317' ? decimalToNumber(r1) : decimalToNumber(r1) + decimalToNumber(r2),
      });
    }
  }
  // The same four keys in the same order as BestList.after, so the two lists can be compared row
  // by row. A key counts only when those before it give 0; for the regulator the tie is R1 itself,
  // which leaves R2 to decide.
  close.sort(
    (a, b) =>
      compareFractions(a.exact, b.exact) ||
      a.tie - b.tie ||
      decimalToNumber(a.r1) - decimalToNumber(b.r1) ||
      decimalToNumber(a.r2) - decimalToNumber(b.r2),
  );
  return close.slice(0, MAX_PAIRS).map((p) => [decimalText(p.r1), decimalText(p.r2)]);
}

/** A target each circuit can reach, with the input voltage the divider needs. */
const searches = fc.oneof(
  fc.tuple(fc.integer({ min: 10, max: 500 }), fc.integer({ min: 1, max: 999 })).map(([vin, part]) => ({
    mode: 'divider' as const,
    vin: decimal(vin, -1),
    target: decimal(vin * part, -4),
  })),
  fc
    .integer({ min: 138, max: 3700 })
    .map((t) => ({ mode: 'lm317' as const, vin: decimal(1), target: decimal(t, -2) })),
  fc
    .integer({ min: 101, max: 100000 })
    .map((g) => ({ mode: 'noninverting' as const, vin: decimal(1), target: decimal(g, -2) })),
  fc
    .integer({ min: 1, max: 100000 })
    .map((g) => ({ mode: 'inverting' as const, vin: decimal(1), target: decimal(g, -2) })),
);
const seriesNames = fc.constantFrom(...SERIES_NAMES);
/**
 * Writes the numbers back to text, so generated cases pass through the same field reading as typed
 * ones. The circuits other than the divider ignore the input voltage given here.
 */
const search = (s: { mode: FindMode; vin: Decimal; target: Decimal }, series: SeriesName) =>
  findPairs({ mode: s.mode, target: decimalText(s.target), vin: decimalText(s.vin), series });
const pairsOf = (report: FindReport): readonly FoundPair[] => (report.kind === 'pairs' ? report.pairs : []);

describe('the search against every pair of the range', () => {
  it.each<[FindMode, string, string, SeriesName]>([
    ['divider', '3.3', '5', 'E192'],
    ['divider', '1.2', '12', 'E192'],
    ['lm317', '3.3', '1', 'E192'],
    ['noninverting', '23', '1', 'E192'],
    ['inverting', '0.37', '1', 'E192'],
    // Too many digits for whole-number residuals: ranked on plain doubles.
    ['divider', '3.14159265358979', '5', 'E96'],
    // Near the lowest reach: the best pairs hold the lowest value with a long run of the other.
    ['divider', '0.0012', '12', 'E192'],
    ['divider', '0.002', '12', 'E12'],
    ['divider', '0.00123456789012345', '12', 'E24'],
    ['lm317', '1.4', '1', 'E24'],
    ['noninverting', '1.0001', '1', 'E96'],
    ['inverting', '0.0002', '1', 'E6'],
  ])(
    'gives for %s %s (Vin %s) in %s the ten best pairs of an exhaustive search',
    (mode, target, vin, series) => {
      // Order counts in this comparison, so a wrong tie rule fails as surely as a missed pair.
      const found = pairsOf(findPairs({ mode, target, vin, series })).map((p) => [p.r1Ohms, p.r2Ohms]);
      expect(found).toEqual(exhaustiveBest(mode, series, d(target), d(vin)));
    },
  );

  it('starts with the best pair of the whole range, for any reachable target and series', () => {
    // Divider targets are from 0.001 to 0.999 of the input: vin 33 and part 500 make 3.3 V and
    // 1.65 V. The regulator's start at 1.38 V, its lowest output. For the amplifiers, an E192 case
    // takes the exhaustive search twice through more than half a million pairs, which makes these
    // runs costly.
    fc.assert(
      fc.property(searches, seriesNames, (s, series) => {
        const found = pairsOf(search(s, series)).map((p) => [p.r1Ohms, p.r2Ohms]);
        expect(found).toEqual(exhaustiveBest(s.mode, series, s.target, s.vin));
      }),
      { numRuns: 60, seed: 24 },
    );
  });
});

describe('each found pair', () => {
  it('gives what the formula gives, from series values in range, the closest first', () => {
    fc.assert(
      fc.property(searches, seriesNames, (s, series) => {
        const pairs = pairsOf(search(s, series));
        // An error report reaches this point as an empty list, and the loop below would then pass
        // without looking at a single pair.
        expect(pairs.length).toBe(MAX_PAIRS);
        let previous: Fraction | undefined;
        for (const p of pairs) {
          const [r1, r2] = [d(p.r1Ohms), d(p.r2Ohms)];
          const value = TEXTBOOK[s.mode](f(r1), f(r2), f(s.vin));
          // A divider row written from doubles works out its exact value only when it is read, as
          // here. Comparing as fractions lets the numerator and denominator differ in form.
          expect(compareFractions(p.value, value)).toBe(0);
          expect(p.valueData).toBe(decimalText(resultValue(value).value));
          for (const r of [r1, r2]) {
            expect(isInSeries(r, series)).toBe(true);
            expect(decimalToNumber(r)).toBeGreaterThanOrEqual(100);
            // The 1 kΩ limit holds for the regulator's R1 alone, so the two resistors are told
            // apart by identity.
            expect(decimalToNumber(r)).toBeLessThanOrEqual(s.mode === 'lm317' && r === r1 ? 1000 : 1e6);
          }
          const deviation = subtractFractions(value, f(s.target));
          // The data text has a plain hyphen for minus, unlike the "−" of the shown percentage.
          const sign = deviation.num.mantissa > 0n ? '+' : deviation.num.mantissa < 0n ? '-' : '';
          expect(p.errorData.startsWith(sign)).toBe(true);
          const error = absolute(deviation);
          // Equal neighbours are allowed: outside the regulator, a pair and its tenfold have the
          // same error.
          if (previous) expect(compareFractions(previous, error)).toBeLessThanOrEqual(0);
          previous = error;
        }
      }),
      { numRuns: 200, seed: 25 },
    );
  });
});

describe('texts prepared ahead of the searches', () => {
  it("are each row's own resistors' texts, in every circuit's ranges", async () => {
    // A fresh module, whose candidates no search has given texts yet.
    vi.resetModules();
    // The module imported at the top keeps its candidate lists between tests, so the preparation
    // is tried on an instance with an empty cache.
    const fresh = await import('./divider-search');
    // The first call stops after five texts and the second has to resume there, then go on into
    // the regulator's R1 list. A slip in the resumed index would leave values without their own
    // texts.
    fresh.prepareSeriesTexts('E6', 5);
    fresh.prepareSeriesTexts('E6', 1000);
    // The three circuits read the texts in different ways: R1 from the whole range, R1 from the
    // regulator's short list, and R1 as the looked-up resistor. 3.3 is within reach of them all.
    for (const mode of ['divider', 'lm317', 'noninverting'] as const) {
      for (const p of pairsOf(fresh.findPairs({ mode, target: '3.3', vin: '5', series: 'E6' }))) {
        expect([p.r1Ohms, p.r1Text, p.r2Ohms, p.r2Text]).toEqual([
          decimalText(p.r1),
          resistanceText(p.r1),
          decimalText(p.r2),
          resistanceText(p.r2),
        ]);
      }
    }
  });
});

describe("a divider's rows", () => {
  /** The row's texts as the exact arithmetic writes them. */
  const exactTexts = (p: FoundPair, target: Decimal, vin: Decimal) => {
    const shown = resultValue(p.value);
    const over = subtractFractions(p.value, fractionOf(target));
    // For 470 Ω and 910 Ω at 5 V the output is 4550 / 1380 ≈ 3.2971 V; against 3.3 V that is
    // −0.0029 / 3.3 · 100 ≈ −0.088, shown as "−0.09 %".
    const percent = divideFractions(multiplyFractions(over, f('100')), fractionOf(target));
    const deviation = resultValue(percent).value;
    const ratio = multiplyFractions(over, fractionOf(decimal(1)));
    return {
      valueData: decimalText(shown.value),
      valueText: quantityText(shown, 'V'),
      errorData: deviation.mantissa > 0n ? `+${decimalText(deviation)}` : decimalText(deviation),
      errorText: percentText(ratio.num, multiplyDecimals(ratio.den, target)),
      extraText: quantityText(resultValue({ num: vin, den: addDecimals(p.r1, p.r2) }), 'A'),
    };
  };
  const e24 = seriesInRange('E24', d('100'), d('1000000'));
  // Targets that one pair of the series gives exactly, to a few digits, and a hair to either side:
  // outputs, currents and deviations that end within ten digits, or come close to.
  const targets = fc
    .record({
      vin: fc.integer({ min: 10, max: 500 }),
      i: fc.nat(e24.length - 1),
      j: fc.nat(e24.length - 1),
      digits: fc.integer({ min: 2, max: 7 }),
      nudge: fc.constantFrom(-1, 0, 0, 1),
    })
    .map(({ vin, i, j, digits, nudge }) => {
      const [r1, r2] = [e24[i] as Decimal, e24[j] as Decimal];
      const volts = decimal(vin, -1);
      // The number of digits decides which way the rows are written: a short target keeps the
      // whole-number terms below 2^53 and allows doubles, while a long one can exceed that and
      // sends the rows through the exact texts.
      const { value } = divideDecimals(multiplyDecimals(volts, r2), addDecimals(r1, r2), digits);
      // The step shrinks as the digits grow, so the target stays right beside the rounded output.
      // Zero is listed twice among the nudges, which leaves the target unmoved in about half the
      // runs.
      const hair = decimal(nudge, decadeOf(value) - digits - 3);
      return { vin: volts, target: addDecimals(value, hair) };
    });

  it('give the texts of the exact arithmetic, on and beside the ends of their digits', () => {
    fc.assert(
      fc.property(targets, fc.constantFrom<SeriesName>('E12', 'E24', 'E192'), ({ vin, target }, series) => {
        const pairs = pairsOf(search({ mode: 'divider', vin, target }, series));
        for (const p of pairs) {
          const { valueData, valueText, errorData, errorText, extraText } = p;
          // Comparing the five texts as one object shows in a single failure which of them differ.
          expect({ valueData, valueText, errorData, errorText, extraText }).toEqual(
            exactTexts(p, target, vin),
          );
        }
      }),
      { numRuns: 400, seed: 31 },
    );
  });

  // None of these outputs may carry "≈". Where a double may stand for a number that ends within
  // ten digits, dividerRowInDoubles gives up and the row is written by exactPairTexts.
  it.each([
    // An even split of 3.3 V gives 1.65 V exactly, which no double is.
    ['1.65', '3.3', '1.65 V'],
    ['6', '12', '6 V'],
    ['0.1', '0.3', '100 mV'],
  ])('show %s V from Vin %s V exactly where a pair gives it: %s', (target, vin, shown) => {
    const [best] = pairsOf(findPairs({ mode: 'divider', target, vin, series: 'E24' }));
    // With no pair found, best is undefined and the comparison fails plainly instead of throwing
    // on a property.
    expect(best && [best.valueText, best.errorText, best.errorData]).toEqual([shown, '0.00 %', '0']);
  });
});
