/*
 * Runs the LED resistor calculation from three field texts to its two result texts or its refusal.
 * The cases fall into ordinary values, refused voltage pairs, and inputs with empty or zero
 * fields, which still give a result.
 */
import { describe, expect, it } from 'vitest';
import { computeLedResistor } from './led-resistor';

const fields = (supplyVolt: string, forwardVolt: string, forwardCurrent: string) => ({
  supplyVolt,
  forwardVolt,
  forwardCurrent,
});

describe('computeLedResistor', () => {
  // Second row: the drop is 12 - 3.2 = 8.8 V, so 8.8 / 20 × 1000 = 440 Ω and 8.8 × 20 / 1000 =
  // 0.176 W.
  it.each([
    ['5', '2', '20', '150.0000', '0.0600'],
    ['12', '3.2', '20', '440.0000', '0.1760'],
    // 3.3 - 3.1 is a double just below 0.2; the four decimals still round to the expected values.
    ['3.3', '3.1', '20', '10.0000', '0.0040'],
    ['9', '1.8', '15', '480.0000', '0.1080'],
  ])('gives Vs %s V, Vf %s V, I %s mA the resistor %s Ω and power %s W', (vs, vf, i, r, p) => {
    expect(computeLedResistor(fields(vs, vf, i))).toEqual({ refused: false, resistorVal: r, powerVal: p });
  });

  // Equal voltages are refused too, and a typed '0' against '0' is refused where two empty fields
  // are not.
  it.each([
    ['5', '5'],
    ['3', '3.5'],
    ['1', '3.2'],
    ['0', '0'],
    ['-1', '2'],
  ])('refuses a supply of %s V with a forward voltage of %s V', (vs, vf) => {
    expect(computeLedResistor(fields(vs, vf, '20'))).toEqual({ refused: true });
  });

  // An empty voltage never refuses, so '' with 2 V computes -2 / 20 × 1000 = -100. A zero current
  // gives ±Infinity, or NaN when the drop is 0 as well. The power -2 × 0 is -0 and is written
  // without a sign, while the last row's -0.000005 Ω keeps its minus.
  it.each([
    ['Vs > Vf and no current', '5', '2', '', 'Infinity', '0.0000'],
    ['Vs > Vf and zero current', '5', '2', '0', 'Infinity', '0.0000'],
    ['no supply voltage', '', '2', '20', '-100.0000', '-0.0400'],
    ['no supply voltage and no current', '', '2', '', '-Infinity', '0.0000'],
    ['no supply voltage and zero current', '', '2', '0', '-Infinity', '0.0000'],
    ['no voltages', '', '', '20', '0.0000', '0.0000'],
    ['no forward voltage', '5', '', '20', '250.0000', '0.1000'],
    ['all fields empty', '', '', '', 'NaN', '0.0000'],
    ['no voltages and zero current', '', '', '0', 'NaN', '0.0000'],
    ['a negative result that rounds to zero', '', '0.0000001', '20', '-0.0000', '-0.0000'],
  ])('computes with %s, empty fields counting as 0', (_case, vs, vf, i, r, p) => {
    expect(computeLedResistor(fields(vs, vf, i))).toEqual({ refused: false, resistorVal: r, powerVal: p });
  });
});
