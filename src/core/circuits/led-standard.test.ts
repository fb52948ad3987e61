import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  compareDecimals,
  decimal,
  decimalFromText,
  decimalText,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from '../numeric/decimal';
import { seriesBelow } from '../numeric/series';
import { computeLedStandard, LED_SERIES, type LedSeries, OVER_RATINGS, powerRating } from './led-standard';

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
