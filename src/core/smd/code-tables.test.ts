import { describe, expect, it } from 'vitest';
import { eia96Table } from './code-tables';

// The E96 values as IEC 60063 lists them, typed here apart from the table under test.
const PUBLISHED_E96 = `
  100 102 105 107 110 113 115 118 121 124 127 130 133 137 140 143 147 150 154 158 162 165 169 174
  178 182 187 191 196 200 205 210 215 221 226 232 237 243 249 255 261 267 274 280 287 294 301 309
  316 324 332 340 348 357 365 374 383 392 402 412 422 432 442 453 464 475 487 499 511 523 536 549
  562 576 590 604 619 634 649 665 681 698 715 732 750 768 787 806 825 845 866 887 909 931 953 976
`
  .trim()
  .split(/\s+/);

describe('eia96Table', () => {
  it('holds the 96 codes "01" to "96", in order', () => {
    expect([...eia96Table.keys()]).toEqual(
      Array.from({ length: 96 }, (_, i) => String(i + 1).padStart(2, '0')),
    );
  });

  it('gives code n the n-th value of the published E96 series', () => {
    expect([...eia96Table.values()]).toEqual(PUBLISHED_E96);
  });

  // The series is defined by 10^(i/96) per step; unlike E24 (27, 30, 33, ...) and E192 (920 where
  // the rule gives 919), no E96 value departs from the rounded rule, so the table meets both.
  it('gives code n the value 100 × 10^((n − 1)/96) rounded to three significant digits', () => {
    const byRule = Array.from({ length: 96 }, (_, i) => String(Math.round(100 * 10 ** (i / 96))));
    expect([...eia96Table.values()]).toEqual(byRule);
  });

  it.each([
    ['01', '100'],
    ['02', '102'],
    ['28', '191'],
    ['29', '196'],
    ['68', '499'],
    ['96', '976'],
  ])('reads code %s as %s', (code, digits) => {
    expect(eia96Table.get(code)).toBe(digits);
  });

  it.each(['00', '97', '99', '1', '001', '', 'constructor', 'toString'])('has no entry for "%s"', (code) => {
    expect(eia96Table.get(code)).toBeUndefined();
  });
});
