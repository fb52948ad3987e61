/*
 * Runs the 555 timer calculations from field texts to shown texts, so parsing, unit scaling,
 * rounding and formatting are checked together. Tables pin ordinary values and the results of
 * empty, zero, negative and overflowing input, and one property test covers random astable input.
 * The astable and duty-cycle groups each spread a case's changes over a complete base input, so a
 * row names just what differs. The groups expect different things of a result that is not a
 * number: the monostable shows "NaN", the astable shows "0" and the duty cycle is an empty text.
 * The cases share only constant inputs and can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type AstableInput,
  CAPACITANCE_UNITS,
  computeAstable,
  computeDutyCycle,
  computeMonostable,
  FREQUENCY_UNITS,
  type MonostableInput,
  TIME_UNITS,
  TIMER_RESISTANCE_UNITS,
} from './timer555';

describe('computeMonostable', () => {
  const mono = (
    r1: string,
    r1Unit: MonostableInput['r1Unit'],
    c1: string,
    c1Unit: MonostableInput['c1Unit'],
    outputUnit: MonostableInput['outputUnit'],
  ) => computeMonostable({ r1, r1Unit, c1, c1Unit, outputUnit });

  // Results keep at most four decimals, so the output unit decides how many digits survive: 4700 Ω
  // with 470 nF is 0.0024299 s, shown as 0.0024, yet 2.4299 in milliseconds. A negative resistance
  // is calculated like any other number, not refused.
  it.each([
    ['10', 'kΩ', '100', 'μF', 'mS', '1100'],
    ['10', 'kΩ', '100', 'μF', 'S', '1.1'],
    ['1000', 'Ω', '1', 'μF', 'mS', '1.1'],
    ['4700', 'Ω', '470', 'nF', 'S', '0.0024'],
    ['4700', 'Ω', '470', 'nF', 'mS', '2.4299'],
    ['-10', 'kΩ', '100', 'μF', 'S', '-1.1'],
  ] as const)('times %s %s and %s %s in %s as %s', (r1, r1Unit, c1, c1Unit, out, shown) => {
    expect(mono(r1, r1Unit, c1, c1Unit, out).duration).toBe(shown);
  });

  // 1.1 × 4700 × 470 = 2429900 in ohm-microfarads: each unit step is one factor of 1000.
  it.each([
    ['kΩ', 'μF', 'mS', '2429900'],
    ['kΩ', 'μF', 'S', '2429.9'],
    ['kΩ', 'nF', 'mS', '2429.9'],
    ['kΩ', 'nF', 'S', '2.4299'],
    ['Ω', 'μF', 'mS', '2429.9'],
    ['Ω', 'μF', 'S', '2.4299'],
    ['Ω', 'nF', 'mS', '2.4299'],
    ['Ω', 'nF', 'S', '0.0024'],
  ] as const)('scales kilo-ohm-microfarad milliseconds for %s, %s and %s', (r1Unit, c1Unit, out, shown) => {
    expect(mono('4700', r1Unit, '470', c1Unit, out).duration).toBe(shown);
  });

  // Multiplying by 0.001, 0.000001, … or dividing step by step rounds these the other way.
  it.each([
    ['31', 'kΩ', '0.5', 'μF', '0.017'],
    ['5', 'Ω', '100', 'μF', '0.0006'],
    ['2500', 'Ω', '1000', 'nF', '0.0027'],
    ['8500', 'Ω', '1000', 'nF', '0.0094'],
  ] as const)(
    'divides %s %s times %s %s by the whole power of ten at once',
    (r1, r1Unit, c1, c1Unit, shown) => {
      // Each row lands on a tie at the fourth decimal: 1.1 × 2500 × 1000 / 1000000000 is 0.00275,
      // halfway between 0.0027 and 0.0028. The last bit of the double then decides, which is why
      // the order of operations matters here.
      expect(mono(r1, r1Unit, c1, c1Unit, 'S').duration).toBe(shown);
    },
  );

  // The units used here have a divisor of 1, so these results come from the product alone. The
  // factor multiplies R1 first: 1.1 × 1.7e308 is already Infinity, and Infinity times 0 is not a
  // number.
  it.each([
    ['an empty resistance', '', '100', '0'],
    ['an empty capacitance', '10', '', '0'],
    ['both fields empty', '', '', '0'],
    ['a zero capacitance', '10', '0', '0'],
    ['a product beyond the double range', '1e200', '1e200', 'Infinity'],
    ['a negative product beyond the double range', '-1e200', '1e200', '-Infinity'],
    ['1.1 × R1 beyond the double range times a zero capacitance', '1.7e308', '0', 'NaN'],
  ])('shows %s as %s', (_case, r1, c1, shown) => {
    expect(mono(r1, 'kΩ', c1, 'μF', 'mS').duration).toBe(shown);
  });

  // The fields stay empty because the name depends on the output unit alone.
  it.each([
    ['S', 'Seconds'],
    ['mS', 'Millisecond'],
  ] as const)('names the unit %s "%s" on the picture', (out, label) => {
    expect(mono('', 'Ω', '', 'μF', out).unitLabel).toBe(label);
  });
});

describe('computeAstable', () => {
  // By hand: 0.693 × (1 + 10) × 10 = 76.23 ms high, 0.693 × 10 × 10 = 69.3 ms low, and 1.44 / (21
  // × 10) = 0.0068571 kHz, or 6.8571 Hz.
  const base: AstableInput = {
    r1: '1',
    r1Unit: 'kΩ',
    r2: '10',
    r2Unit: 'kΩ',
    c1: '10',
    c1Unit: 'μF',
    timeHighUnit: 'mS',
    timeLowUnit: 'mS',
    frequencyUnit: 'Hz',
  };
  const shown = (change: Partial<AstableInput>) => {
    const r = computeAstable({ ...base, ...change });
    return [r.timeHigh, r.timeLow, r.frequency];
  };

  it.each<[string, Partial<AstableInput>, string[]]>([
    ['1 kΩ, 10 kΩ, 10 μF in mS and Hz', {}, ['76.23', '69.3', '6.8571']],
    ['both times in seconds', { timeHighUnit: 'S', timeLowUnit: 'S' }, ['0.0762', '0.0693', '6.8571']],
    [
      'the resistances in ohms and the frequency in kHz',
      { r1: '1000', r1Unit: 'Ω', r2: '10000', r2Unit: 'Ω', frequencyUnit: 'kHz' },
      ['76.23', '69.3', '0.0069'],
    ],
    [
      '10 kΩ, 10 kΩ, 100 nF in kHz',
      { r1: '10', c1: '100', c1Unit: 'nF', frequencyUnit: 'kHz' },
      ['1.386', '0.693', '0.48'],
    ],
    [
      '10 kΩ, 10 kΩ, 100 nF in MHz',
      { r1: '10', c1: '100', c1Unit: 'nF', frequencyUnit: 'MHz' },
      ['1.386', '0.693', '0.0005'],
    ],
  ])('computes %s', (_case, change, expected) => {
    expect(shown(change)).toEqual(expected);
  });

  // An empty R1 leaves the low time at 69.3 because that formula uses only R2 and C1. The sign of
  // a zero matters for the frequency: with R1 = -30 the sum R1 + 2 × R2 is -10, times 0 gives -0,
  // and 1.44 / -0 is -Infinity.
  it.each<[string, Partial<AstableInput>, string[]]>([
    ['an empty R1 in kΩ', { r1: '' }, ['0', '69.3', '0']],
    ['an empty R1 in Ω', { r1: '', r1Unit: 'Ω' }, ['0', '69.3', '0']],
    ['an empty R2', { r2: '' }, ['0', '0', '0']],
    ['an empty R2 in Ω', { r2: '', r2Unit: 'Ω' }, ['0', '0', '0']],
    ['an empty C1 in μF', { c1: '' }, ['0', '0', 'Infinity']],
    ['an empty C1 in nF', { c1: '', c1Unit: 'nF' }, ['0', '0', '0']],
    ['all fields empty', { r1: '', r2: '', c1: '' }, ['0', '0', '0']],
    ['a zero C1 in μF', { c1: '0' }, ['0', '0', 'Infinity']],
    ['a zero C1 in nF', { c1: '0', c1Unit: 'nF' }, ['0', '0', 'Infinity']],
    ['R1 + 2 × R2 of zero', { r1: '-20' }, ['-69.3', '69.3', 'Infinity']],
    ['a negative R1 + 2 × R2 with a zero C1', { r1: '-30', c1: '0' }, ['0', '0', '-Infinity']],
    [
      'times beyond the double range',
      { r1: '1e200', r2: '1e200', c1: '1e200' },
      ['Infinity', 'Infinity', '0'],
    ],
  ])('shows %s as its defined results', (_case, change, expected) => {
    expect(shown(change)).toEqual(expected);
  });

  // The two units differ so that swapped labels would fail.
  it('names each time unit on the picture by itself', () => {
    const r = computeAstable({ ...base, timeHighUnit: 'S', timeLowUnit: 'mS' });
    expect([r.timeHighLabel, r.timeLowLabel]).toEqual(['Seconds', 'Millisecond']);
  });

  it('never shows "NaN", whatever the fields hold and the units are', () => {
    // Infinities are left out as typed values, but finite ones reach the ends of the double range,
    // so sums and products can still overflow inside the formulas.
    const field = fc.oneof(fc.constant(''), fc.double({ noNaN: true, noDefaultInfinity: true }).map(String));
    const unit = <U extends string>(units: readonly U[]) => fc.constantFrom(...units);
    fc.assert(
      fc.property(
        fc.record({
          r1: field,
          r1Unit: unit(TIMER_RESISTANCE_UNITS),
          r2: field,
          r2Unit: unit(TIMER_RESISTANCE_UNITS),
          c1: field,
          c1Unit: unit(CAPACITANCE_UNITS),
          timeHighUnit: unit(TIME_UNITS),
          timeLowUnit: unit(TIME_UNITS),
          frequencyUnit: unit(FREQUENCY_UNITS),
        }),
        (input) => {
          const r = computeAstable(input);
          // On an array this looks for an element equal to "NaN", so "Infinity" passes.
          expect([r.timeHigh, r.timeLow, r.frequency]).not.toContain('NaN');
        },
      ),
    );
  });
});

describe('computeDutyCycle', () => {
  const base: AstableInput = {
    r1: '2.2',
    r1Unit: 'kΩ',
    r2: '4.7',
    r2Unit: 'kΩ',
    c1: '1',
    c1Unit: 'μF',
    timeHighUnit: 'mS',
    timeLowUnit: 'mS',
    frequencyUnit: 'Hz',
  };

  // C1 and the factor cancel out, leaving (R1 + R2) / (R1 + 2 × R2): 6.9 / 11.6 is 59.48 %. The
  // empty-field rows rely on the times being taken before not-a-number becomes 0; otherwise an
  // empty R1 would read 0.00 %. With R1 = -9.4 the times are -3.2571 and 3.2571, so the division
  // by their zero sum is infinite and gives no text.
  it.each<[string, Partial<AstableInput>, string]>([
    ['2.2 kΩ, 4.7 kΩ, 1 μF', {}, '59.48 %'],
    // Shown in seconds the times read 0.0048 and 0.0033, whose quotient would give 59.26 %.
    ['the same with both times shown in seconds', { timeHighUnit: 'S', timeLowUnit: 'S' }, '59.48 %'],
    ['R1 in ohms and C1 in nanofarads', { r1: '2200', r1Unit: 'Ω', c1: '1000', c1Unit: 'nF' }, '59.48 %'],
    ['1 kΩ, 10 kΩ', { r1: '1', r2: '10' }, '52.38 %'],
    ['a zero R2', { r2: '0' }, '100.00 %'],
    ['a zero R1', { r1: '0' }, '50.00 %'],
    ['an empty R2', { r2: '' }, ''],
    ['an empty R2 in ohms', { r2: '', r2Unit: 'Ω' }, ''],
    ['an empty R1', { r1: '' }, ''],
    ['an empty C1 in μF', { c1: '' }, ''],
    ['a zero C1', { c1: '0' }, ''],
    ['all fields empty', { r1: '', r2: '', c1: '' }, ''],
    ['a high and a low time that add up to zero', { r1: '-9.4' }, ''],
    ['times beyond the double range', { r1: '1e200', r2: '1e200', c1: '1e200' }, ''],
  ])('gives %s the duty cycle "%s"', (_case, change, expected) => {
    expect(computeDutyCycle({ ...base, ...change })).toBe(expected);
  });
});
