import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addDecimals,
  compareDecimals,
  decimal,
  decimalFromText,
  decimalText,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from '../numeric/decimal';
import { SERIES, seriesBelow } from '../numeric/series';
import {
  computeLedStandard,
  exactStandardLines,
  LED_SERIES,
  type LedSeries,
  OVER_RATINGS,
  powerRating,
  quickStandardLines,
} from './led-standard';

const fields = (supplyVolt: string, forwardVolt: string, forwardCurrent: string) => ({
  supplyVolt,
  forwardVolt,
  forwardCurrent,
});

describe('computeLedStandard', () => {
  it.each<[string, string, string, LedSeries, string, string]>([
    ['9', '2.1', '15', 'E12', '470 Ω (E12): 14.7 mA, 0.101 W', '1/4 W'],
    ['9', '2.1', '15', 'E96', '464 Ω (E96): 14.9 mA, 0.103 W', '1/4 W'],
    // The double of 2.2 V / 10 mA is 220.00000000000003 Ω; the exact 220 Ω is a standard value.
    ['4.5', '2.3', '10', 'E12', '220 Ω (E12): 10 mA, 0.022 W', '1/8 W'],
    ['5', '2', '20', 'E12', '150 Ω (E12): 20 mA, 0.06 W', '1/8 W'],
    ['12', '2', '0.5', 'E12', '22 kΩ (E12): 0.455 mA, 0.00455 W', '1/8 W'],
    ['12', '2', '0.5', 'E24', '20 kΩ (E24): 0.5 mA, 0.005 W', '1/8 W'],
    ['24', '2', '20', 'E12', '1.2 kΩ (E12): 18.3 mA, 0.403 W', '1 W'],
    // An empty forward voltage counts as 0, as in the results above the line.
    ['5', '', '20', 'E12', '270 Ω (E12): 18.5 mA, 0.0926 W', '1/4 W'],
    ['230', '2', '1000', 'E12', '270 Ω (E12): 844 mA, 193 W', OVER_RATINGS],
  ])('picks for Vs %s V, Vf %s V, I %s mA in %s: %s, %s', (vs, vf, i, series, standard, rating) => {
    expect(computeLedStandard(fields(vs, vf, i), series)).toEqual({ standard, rating });
  });

  it.each([
    ['the refusal', '3', '3.2', '20'],
    ['no current', '5', '2', ''],
    ['a zero current', '5', '2', '0'],
    ['a negative current', '5', '2', '-20'],
    ['no supply voltage (a negative resistor)', '', '2', '20'],
    ['no fields', '', '', ''],
    ['no voltages', '', '', '20'],
    ['a supply beyond the double range', '1e400', '2', '20'],
  ])('writes neither line for %s', (_case, vs, vf, i) => {
    expect(computeLedStandard(fields(vs, vf, i), 'E12')).toEqual({ standard: '', rating: '' });
  });

  const UNIT_POWERS: Readonly<Record<string, number>> = { Ω: 0, kΩ: 3, MΩ: 6, GΩ: 9 };
  const pickedOhms = (line: string) => {
    const [, digits = '', unit = ''] = /^([\d.]+) (\S+) \(/.exec(line) ?? [];
    return shiftDecimal(decimalFromText(digits)!, UNIT_POWERS[unit] ?? Number.NaN);
  };
  // Hundredths of a volt and of a milliampere, as typed.
  const text = (hundredths: number) => decimalText(decimal(hundredths, -2));

  it('picks the smallest series value at or above the exact resistor, for any supply, LED and current', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 2, max: 4800 })
          .chain((vs) => fc.tuple(fc.constant(vs), fc.integer({ min: 0, max: vs - 1 }))),
        fc.integer({ min: 1, max: 100_000 }),
        fc.constantFrom(...LED_SERIES),
        ([vs, vf], ma, series) => {
          const line = computeLedStandard(fields(text(vs), text(vf), text(ma)), series).standard;
          const picked = pickedOhms(line);
          // R = (Vs − Vf) / I, with the hundredths cancelling: compared as R·I against the drop.
          const dropMilli = shiftDecimal(decimal(vs - vf, -2), 3);
          const current = decimal(ma, -2);
          expect(compareDecimals(multiplyDecimals(picked, current), dropMilli)).toBeGreaterThanOrEqual(0);
          const below = seriesBelow(subtractDecimals(picked, shiftDecimal(picked, -6)), series);
          expect(compareDecimals(multiplyDecimals(below, current), dropMilli)).toBe(-1);
          expect(line).toContain(`(${series})`);
        },
      ),
    );
  });
});

describe('quickStandardLines', () => {
  // The doubles' lines must be the exact ones wherever they give any, and give some for most inputs.
  const positive = (maxDigits: bigint) =>
    fc
      .tuple(fc.bigInt({ min: 1n, max: maxDigits }), fc.integer({ min: -9, max: 6 }))
      .map(([m, e]) => decimal(m, e));
  const agrees = (drop: ReturnType<typeof decimal>, ma: ReturnType<typeof decimal>, series: LedSeries) => {
    const quick = quickStandardLines(drop, ma, series);
    if (quick) expect(quick).toEqual(exactStandardLines(drop, ma, series));
    return quick !== undefined;
  };

  it('gives the exact lines for any drop and current', () => {
    let given = 0;
    fc.assert(
      fc.property(
        positive(10n ** 15n),
        positive(10n ** 15n),
        fc.constantFrom(...LED_SERIES),
        (drop, ma, series) => {
          if (agrees(drop, ma, series)) given += 1;
        },
      ),
      { numRuns: 2000 },
    );
    expect(given).toBeGreaterThan(1800);
  });

  it('gives the exact lines for a resistor on or a hair beside a series value', () => {
    fc.assert(
      fc.property(
        fc
          .constantFrom(...LED_SERIES)
          .chain((series) => fc.tuple(fc.constant(series), fc.constantFrom(...SERIES[series]))),
        fc.integer({ min: -2, max: 7 }),
        positive(10n ** 6n),
        fc.integer({ min: -1, max: 1 }),
        fc.integer({ min: 8, max: 20 }),
        ([series, hundredths], decade, ma, side, far) => {
          // drop = R·I / 1000 moved by side·10^−far volts: R is on the series value or just beside it.
          const onValue = shiftDecimal(multiplyDecimals(decimal(hundredths, decade - 2), ma), -3);
          const drop = addDecimals(onValue, decimal(side, -far));
          if (drop.mantissa > 0n) agrees(drop, ma, series);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('gives the exact lines where the resistor, a shown digit or the rating sits on a step', () => {
    // Resistors of exactly a series value, currents and powers with a half in their fourth digit,
    // powers at exactly half a rating: the doubles cannot tell these apart, the exact path decides.
    const cases: [string, string, LedSeries][] = [
      ['3', '20', 'E12'], // 150 Ω
      ['2.2', '10', 'E12'], // 220 Ω, whose double is above it
      ['0.00022', '0.001', 'E24'], // 220 Ω again, smaller
      ['4.7', '1', 'E96'], // 4.7 kΩ, not in E96
      ['1', '10', 'E12'], // 100 Ω, a power of ten
      ['1.2345', '1', 'E12'], // 1.5 kΩ: 0.823 mA
      ['0.5', '0.5', 'E12'], // 1 kΩ, 0.5 mA
      ['3.5', '35', 'E12'], // 100 Ω: 35 mA, power 0.1225 W rounds at a half
      ['2.5', '25', 'E24'], // 100 Ω, 0.0625 W: exactly half of 1/8 W
      ['1', '62.5', 'E12'], // 18 Ω
    ];
    for (const [volts, ma, series] of cases) {
      const drop = decimalFromText(volts)!;
      const current = decimalFromText(ma)!;
      agrees(drop, current, series);
      expect(computeLedStandard(fields(volts, '', ma), series)).toEqual(
        exactStandardLines(drop, current, series),
      );
    }
  });

  it.each([
    ['a resistor of exactly a power of ten', '1', '10', 'E12'],
    ['a current with a half in its fourth digit', '3.5', '35', 'E12'],
    ['a power at exactly half a rating', '2.5', '25', 'E24'],
  ] as const)('leaves %s to the exact path', (_case, volts, ma, series) => {
    expect(quickStandardLines(decimalFromText(volts)!, decimalFromText(ma)!, series)).toBeUndefined();
  });
});

describe('powerRating', () => {
  it.each([
    // volts² / ohms is the dissipated power; exactly twice it at a rating takes that rating.
    ['1', '16', '1/8 W'],
    ['1', '15.99', '1/4 W'],
    ['1', '8', '1/4 W'],
    ['1', '7.99', '1/2 W'],
    ['1', '4', '1/2 W'],
    ['1', '2', '1 W'],
    ['1', '1', '2 W'],
    ['3', '6', '3 W'],
    ['3', '5.99', '5 W'],
    ['5', '10', '5 W'],
    ['5', '9.99', OVER_RATINGS],
    ['0.001', '1000000', '1/8 W'],
  ])('rates %s V across %s Ω as %s', (volts, ohms, rating) => {
    expect(powerRating(decimalFromText(volts)!, decimalFromText(ohms)!)).toBe(rating);
  });
});
