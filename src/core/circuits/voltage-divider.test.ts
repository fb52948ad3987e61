import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addDecimals,
  type Decimal,
  decimal,
  decimalFromText,
  multiplyDecimals,
  subtractDecimals,
} from '../numeric/decimal';
import { addFractions, compareFractions, fractionOf, multiplyFractions } from '../numeric/fraction';
import {
  computeDivider,
  type DividerFields,
  type DividerTexts,
  dividerTexts,
  dividerTextsInDoubles,
  dividerValues,
  resistanceField,
} from './voltage-divider';

const fields = (over: Partial<DividerFields>): DividerFields => ({
  vin: '',
  r1: '',
  r1Unit: 'kΩ',
  r2: '',
  r2Unit: 'kΩ',
  load: '',
  loadUnit: 'kΩ',
  tolerance: '1',
  ...over,
});
const d = (text: string) => decimalFromText(text) as Decimal;
const texts = (over: Partial<DividerFields>): DividerTexts | string => {
  const report = computeDivider(fields(over));
  return report.kind === 'results' ? report.texts : report.kind;
};

describe('computeDivider', () => {
  it('writes every result of an unloaded divider', () => {
    expect(texts({ vin: '5', r1: '1.8', r2: '3.3' })).toEqual({
      vout: '≈ 3.235 V',
      ratio: '≈ 0.6471',
      current: '≈ 980.4 µA',
      powerR1: '≈ 1.73 mW, rated 1/8 W',
      powerR2: '≈ 3.172 mW, rated 1/8 W',
      zout: '≈ 1.165 kΩ',
      voutRange: '≈ 3.212 V to ≈ 3.258 V',
    });
  });

  // R1 is the top resistor, between the input and the output, whatever the values: the output
  // is taken across R2. Swapping the two, the mistake the drawing guards against, gives the rest.
  it.each([
    [{ vin: '3', r1: '1', r2: '2' }, '2 V'],
    [{ vin: '3', r1: '2', r2: '1' }, '1 V'],
    [{ vin: '12', r1: '10', r2: '2.2' }, '≈ 2.164 V'],
    [{ vin: '12', r1: '2.2', r2: '10' }, '≈ 9.836 V'],
  ])('takes the output across R2 for %j: %s', (over, vout) => {
    expect(texts(over)).toMatchObject({ vout });
  });

  it.each([
    // Each resistor in its own unit.
    [
      { vin: '10', r1: '900', r1Unit: 'Ω', r2: '0.0001', r2Unit: 'MΩ' },
      { vout: '1 V', current: '10 mA' },
    ],
    // A load equal to R2 halves the bottom resistance.
    [
      { vin: '12', r1: '10', r2: '10', load: '10', tolerance: '5' },
      { vout: '4 V', current: '800 µA', powerR2: '1.6 mW, rated 1/8 W', zout: '≈ 3.333 kΩ' },
    ],
    [{ vin: '12', r1: '10', r2: '10', load: '1', loadUnit: 'MΩ' }, { vout: '≈ 5.97 V' }],
    // The rating is the LED screen's: at least twice the power.
    [{ vin: '10', r1: '200', r1Unit: 'Ω', r2: '200', r2Unit: 'Ω' }, { powerR1: '125 mW, rated 1/4 W' }],
    [
      { vin: '230', r1: '100', r1Unit: 'Ω', r2: '100', r2Unit: 'Ω' },
      { powerR1: '132.25 W, over 5 W: use a switching regulator or split the resistor' },
    ],
    // Exact ends of the range are written whole.
    [{ vin: '230', r1: '100', r1Unit: 'Ω', r2: '100', r2Unit: 'Ω' }, { voutRange: '113.85 V to 116.15 V' }],
    [{ vin: '5', r1: '1', r2: '1', tolerance: '0.1' }, { voutRange: '2.4975 V to 2.5025 V' }],
    [{ vin: '5', r1: '1', r2: '1', tolerance: '10' }, { voutRange: '2.25 V to 2.75 V' }],
  ])('writes for %j the results %j', (over, expected) => {
    expect(texts(over)).toMatchObject(expected);
  });

  it('shows nothing and says nothing while every field is empty', () => {
    expect(computeDivider(fields({}))).toEqual({ kind: 'empty' });
  });

  it.each([
    [{ r1: '1', r2: '2' }, 'Enter the input voltage Vin.'],
    [{ vin: '5', r2: '2' }, 'Enter R1, the top resistor.'],
    [{ vin: '5', r1: '1' }, 'Enter R2, the bottom resistor.'],
    [{ vin: '0', r1: '1', r2: '2' }, 'Vin must be above 0 V.'],
    [{ vin: '-5', r1: '1', r2: '2' }, 'Vin must be above 0 V.'],
    [{ vin: '5', r1: '0', r2: '2' }, 'R1 must be above 0 Ω.'],
    [{ vin: '5', r1: '1', r2: '-2' }, 'R2 must be above 0 Ω.'],
    [{ vin: '5', r1: '1', r2: '2', load: '0' }, 'The load must be above 0 Ω; leave it empty for none.'],
    [{ vin: '1e400', r1: '1', r2: '2' }, 'Vin is not a number it can use.'],
    [{ load: '4.7' }, 'Enter the input voltage Vin.'],
  ])('refuses %j: %s', (over, message) => {
    expect(computeDivider(fields(over))).toEqual({ kind: 'error', message });
  });

  it('tells whether the drawing shows a load', () => {
    const hasLoad = (load: string) => {
      const report = computeDivider(fields({ vin: '5', r1: '1', r2: '1', load }));
      return report.kind === 'results' && report.hasLoad;
    };
    expect([hasLoad(''), hasLoad('10')]).toEqual([false, true]);
  });
});

describe('dividerValues', () => {
  // Resistances of two or three significant digits from 1 Ω to 10 MΩ, volts from 0.1 to 999.
  const ohms = fc
    .tuple(fc.integer({ min: 10, max: 999 }), fc.integer({ min: -1, max: 5 }))
    .map(([m, e]) => decimal(m, e));
  const volts = fc.integer({ min: 1, max: 9990 }).map((m) => decimal(m, -1));
  const tolerance = fc.constantFrom(1, 5, 10, 20, 50, 100).map((m) => decimal(m, -3));
  const circuits = fc.record({
    vin: volts,
    r1: ohms,
    r2: ohms,
    load: fc.option(ohms, { nil: undefined }),
    tolerance,
  });

  /** Vin · R2′ / (R1 + R2′) for one choice of values, by the textbook formula. */
  const output = (vin: Decimal, r1: Decimal, r2: Decimal, load: Decimal | undefined) =>
    dividerValues({ vin, r1, r2, load, tolerance: decimal(0) }).vout;

  it('gives on doubles the texts it gives exactly, and mostly answers there', () => {
    // Typed values of up to four digits as well, powers close to a rating's half, and the
    // divider's own tolerances.
    const typed = fc
      .tuple(fc.integer({ min: 1, max: 9999 }), fc.integer({ min: -3, max: 6 }))
      .map(([m, e]) => decimal(m, e));
    const any = fc.record({
      vin: fc.oneof(volts, typed),
      r1: fc.oneof(ohms, typed),
      r2: fc.oneof(ohms, typed),
      load: fc.option(fc.oneof(ohms, typed), { nil: undefined }),
      tolerance,
    });
    let answered = 0;
    fc.assert(
      fc.property(any, (c) => {
        const fast = dividerTextsInDoubles(c);
        if (fast) answered += 1;
        if (fast) expect(fast).toEqual(dividerTexts(dividerValues(c)));
      }),
      { numRuns: 5000, seed: 31 },
    );
    expect(answered).toBeGreaterThan(1500);
  });

  it.each([
    // Results that end: shown whole, so left to the exact path; the second with a power of
    // exactly half a rating (1/8 W in R1, rated 1/4 W).
    ['10', '1', '1', undefined],
    ['2', '8', '8', undefined],
  ])('leaves Vin %s, R1 %s Ω, R2 %s Ω to the exact path', (vin, r1, r2, load) => {
    const c = { vin: d(vin), r1: d(r1), r2: d(r2), load, tolerance: decimal(1, -2) };
    expect(dividerTextsInDoubles(c)).toBeUndefined();
    expect(computeDivider(fields({ vin, r1, r1Unit: 'Ω', r2, r2Unit: 'Ω' }))).toEqual({
      kind: 'results',
      texts: dividerTexts(dividerValues(c)),
      hasLoad: false,
    });
  });

  it('puts the nominal output and every corner of the tolerances within the range', () => {
    fc.assert(
      fc.property(circuits, (c) => {
        const { vout, voutLow, voutHigh } = dividerValues(c);
        const within = (v: typeof vout) =>
          compareFractions(voutLow, v) <= 0 && compareFractions(v, voutHigh) <= 0;
        expect(within(vout)).toBe(true);
        // Each resistor at either end: the extremes are corners, so the range is no wider than they.
        const one = decimal(1);
        const ends = (r: Decimal) => [
          multiplyDecimals(r, subtractDecimals(one, c.tolerance)),
          multiplyDecimals(r, addDecimals(one, c.tolerance)),
        ];
        const corners = ends(c.r1).flatMap((r1) =>
          ends(c.r2).flatMap((r2) =>
            (c.load ? ends(c.load) : [undefined]).map((load) => output(c.vin, r1, r2, load)),
          ),
        );
        for (const corner of corners) expect(within(corner)).toBe(true);
        expect(corners.some((v) => compareFractions(v, voutLow) === 0)).toBe(true);
        expect(corners.some((v) => compareFractions(v, voutHigh) === 0)).toBe(true);
      }),
      { numRuns: 300, seed: 24 },
    );
  });

  it('balances the drops: Vin = I · R1 + Vout, and the bottom carries what R1 carries', () => {
    fc.assert(
      fc.property(circuits, (c) => {
        const v = dividerValues(c);
        const r1Drop = multiplyFractions(v.current, fractionOf(c.r1));
        expect(compareFractions(addFractions(r1Drop, v.vout), fractionOf(c.vin))).toBe(0);
        // The power in R1 and in R2 add up to at most Vin · I; the load takes the rest.
        const total = multiplyFractions(fractionOf(c.vin), v.current);
        const sum = addFractions(v.powerR1, v.powerR2);
        expect(compareFractions(sum, total)).toBe(c.load ? -1 : 0);
      }),
      { numRuns: 300, seed: 25 },
    );
  });
});

describe('resistanceField', () => {
  it.each([
    ['100', '100', 'Ω'],
    ['999', '999', 'Ω'],
    ['1000', '1', 'kΩ'],
    ['1800', '1.8', 'kΩ'],
    ['910000', '910', 'kΩ'],
    ['1000000', '1', 'MΩ'],
    ['4700000000', '4700', 'MΩ'],
    ['0.47', '0.47', 'Ω'],
  ])('writes %s Ω as %s %s', (ohms, value, unit) => {
    expect(resistanceField(decimalFromText(ohms)!)).toEqual({ value, unit });
  });
});
