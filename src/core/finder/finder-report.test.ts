/*
 * Checks the finder's results from typed text to shown strings, then checks that they survive the
 * trip to the other screens. The first three groups compare reports, series rows and reading lines
 * with worked examples. The last group runs many values through finderReport, turns each encoding
 * into a route, reads the route's query back as a preset and compares the outcome with the
 * encoding it started from.
 */
import { describe, expect, it } from 'vitest';
import { initialColorCodeState } from '../colorcode/evaluation';
import { applyPickedColor } from '../colorcode/pick';
import { bandPresetRoute, readBandPreset } from '../colorcode/preset';
import { decimal, decimalText } from '../numeric/decimal';
import { isInSeries, SERIES } from '../numeric/series';
import { cyclerSymbol } from '../smd/cyclers';
import { readSmdPreset, smdPresetRoute } from '../smd/preset';
import { colorCodeState } from './bands';
import { type FinderInput, finderReport, readingLine, seriesRows } from './finder-report';
import { readMarking } from './marking-readings';

const input = (text: string, more: Partial<FinderInput> = {}): FinderInput => ({
  text,
  unit: 'Ω',
  tolerance: 'Gold',
  ppm: 'Brown',
  comboSeries: 'E12',
  ...more,
});

/** The query of a route, by name. */
const queryOf = (route: string) => new URLSearchParams(route.split('?')[1]);

describe('finderReport', () => {
  it('gives every result of a value from the exact decimal', () => {
    const report = finderReport(input('4k7'));
    // The check narrows the union so that the fields below can be read, and a refused text fails
    // the test with its kind.
    if (report.kind !== 'value') throw new Error(`no value: ${report.kind}`);
    expect(report.valueText).toBe('4.7 kΩ');
    expect(report.bands[4]).toEqual({
      kind: 'bands',
      bandMode: 4,
      bands: ['Yellow', 'Violet', 'Red', 'Gold'],
    });
    // 4700 is 47 × 10^2 and also 470 × 10^1, hence the last digits 2 and 1. A refused encoding
    // would map to false and fail the comparison.
    expect([report.smd.smd3, report.smd.smd4].map((m) => m.kind === 'marking' && m.marking)).toEqual([
      '472',
      '4701',
    ]);
    // 3900 + 820 is 4720, which is 20 over 4700, or 0.4255 %, rounded to 0.43.
    expect(report.seriesPair?.text).toBe('3.9 kΩ + 820 Ω = 4.72 kΩ, +0.43 %');
    expect(report.seriesPair?.ohms).toEqual(['3900', '820']);
  });

  it('takes the unit for a bare number, the chosen tolerance and temperature bands, and the series', () => {
    const report = finderReport(
      input('470', { unit: 'kΩ', tolerance: 'Brown', ppm: 'Red', comboSeries: 'E96' }),
    );
    if (report.kind !== 'value') throw new Error(`no value: ${report.kind}`);
    expect(report.valueText).toBe('470 kΩ');
    expect(report.bands[6].kind === 'bands' && report.bands[6].bands.slice(-2)).toEqual(['Brown', 'Red']);
    const pair = [...(report.seriesPair?.values ?? []), ...(report.parallelPair?.values ?? [])];
    // A missing pair adds nothing to the list, so the length check keeps the loop below from
    // passing on too few values.
    expect(pair).toHaveLength(4);
    for (const value of pair) expect(isInSeries(value, 'E96')).toBe(true);
  });

  it.each([
    ['', { kind: 'empty' }],
    ['  ', { kind: 'empty' }],
    ['4.7x', { kind: 'error', message: 'Not a resistance: use digits with k, M or G, like 4.7k or 4k7' }],
    ['0.001', { kind: 'error', message: 'Below 0.01 Ω' }],
  ])('gives %j no results: %j', (text, expected) => {
    expect(finderReport(input(text))).toEqual(expected);
  });
});

describe('seriesRows', () => {
  // From 9.99 the upper neighbour lies in the next decade: 10 is 0.01 above, or +0.10 %, while 9.1
  // is 0.89 below, or −8.91 %. A value that is in the series is its own neighbour on both sides.
  it.each([
    ['9.99 Ω', decimal(999, -2), 'E24', ['9.1 Ω −8.91 %', '10 Ω +0.10 %'], false],
    ['10 Ω', decimal(10), 'E24', ['10 Ω 0.00 %', '10 Ω 0.00 %'], true],
    ['1 Ω', decimal(1), 'E6', ['1 Ω 0.00 %', '1 Ω 0.00 %'], true],
    ['9.2 Ω', decimal(92, -1), 'E192', ['9.2 Ω 0.00 %', '9.2 Ω 0.00 %'], true],
    ['4.7 kΩ', decimal(47, 2), 'E96', ['4.64 kΩ −1.28 %', '4.75 kΩ +1.06 %'], false],
  ] as const)('shows for %s in %s the neighbours %j', (_label, value, series, cells, exact) => {
    const row = seriesRows(value).find((r) => r.series === series);
    expect(row && [row.lower, row.higher]).toEqual(cells);
    expect(row?.exact).toBe(exact);
  });
});

describe('readingLine', () => {
  it('names the EIA-96 code and letter, and the common reading only among several', () => {
    // The raw text goes to both functions, since readingLine itself trims and upper-cases it
    // before cutting out code and letter.
    const lines = (text: string) => {
      const read = readMarking(text);
      const readings = read.kind === 'readings' ? read.readings : [];
      return readings.map((r) => readingLine(r, text, readings.length > 1));
    };
    expect(lines(' 47r ')).toEqual([
      'R as the decimal point: 47 Ω, the common reading',
      'EIA-96 (code 47, letter R): 3.01 Ω',
    ]);
    // A lone reading has common set too; the suffix is left out because several is false.
    expect(lines('68X')).toEqual(['EIA-96 (code 68, letter X): 49.9 Ω']);
    expect(lines('0R01')).toEqual(['4-digit code: 0.01 Ω']);
  });
});

// Every value n × 10^k, n of E192 or E24, k from −2 to 9: the routes the finder's buttons take
// set the other screens exactly to what the finder shows.
const VALUES = [...new Set([...SERIES.E192, ...SERIES.E24])].flatMap((h) =>
  Array.from({ length: 12 }, (_, i) => decimal(h, i - 4)),
);

describe("the finder's ways into the colour code and SMD screens", () => {
  it('picks on the colour code screen the state of the bands shown', () => {
    for (const value of VALUES) {
      const found = finderReport(input(decimalText(value)));
      for (const mode of [4, 5, 6] as const) {
        const encoding = found.kind === 'value' ? found.bands[mode] : undefined;
        if (encoding?.kind !== 'bands') continue;
        const preset = readBandPreset(queryOf(bandPresetRoute(encoding.bands)).get('bands') ?? '');
        // The band mode is set before the picks, which are then applied in order, each to the
        // state the one before it left.
        let state = { ...initialColorCodeState(), bandMode: preset?.bandMode ?? 4 };
        for (const pick of preset?.picks ?? []) state = applyPickedColor(state, pick).state;
        expect(state, `${decimalText(value)}, ${mode} bands`).toEqual(colorCodeState(encoding));
      }
    }
  });

  it('sets on the SMD screen the marking shown', () => {
    const tabs = { smd3: '3-digit', smd4: '4-digit', eia96: 'EIA-96' } as const;
    for (const value of VALUES) {
      const found = finderReport(input(decimalText(value)));
      if (found.kind !== 'value') continue;
      for (const [id, tab] of Object.entries(tabs) as Array<
        [keyof typeof tabs, (typeof tabs)[keyof typeof tabs]]
      >) {
        const encoding = found.smd[id];
        if (encoding.kind !== 'marking') continue;
        // The route carries marking and not text, because text may add the equals, as in "68B
        // (also 68H)".
        const query = queryOf(smdPresetRoute(tab, encoding.marking));
        const preset = readSmdPreset(query.get('tab') ?? '', query.get('marking') ?? '');
        if (!preset) throw new Error(`no preset for ${encoding.marking}`);
        // The steppers hold two symbols and the cyclers the rest: "4701" is 4, then 7 and 0 from
        // the two middle cyclers, then 1. For EIA-96 the steppers are the two code digits, so
        // "68B" is 6, 8 and the letter from its cycler.
        const [first, last] = preset.steppers;
        const middle =
          tab === '3-digit'
            ? cyclerSymbol(preset.indices, 'middle3')
            : tab === '4-digit'
              ? cyclerSymbol(preset.indices, 'second4') + cyclerSymbol(preset.indices, 'third4')
              : '';
        const set =
          tab === 'EIA-96'
            ? `${first}${last}${cyclerSymbol(preset.indices, 'letter')}`
            : `${first}${middle}${last}`;
        expect(set).toBe(encoding.marking);
      }
    }
  });
});
