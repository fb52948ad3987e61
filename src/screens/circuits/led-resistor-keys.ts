// What a key release in an LED screen field runs: both results computed from the three fields'
// texts, then the standard resistor and its rating for the chosen series. The functions work on a
// set of the screen's elements given to them, so that the page's own elements and the warm-up's
// detached copies of them run the same code.
import { computeLedResistor, type LedFields } from '../../core/circuits/led-resistor';
import { computeLedStandard, ledSeriesOf, WARM_UP_LED } from '../../core/circuits/led-standard';
import { writeText } from '../../ui/text';

/** The three number fields, top to bottom, with their labels and units; the markup order is the tab order. */
export const FIELDS = [
  { id: 'supplyVolt', label: 'Supply Voltage', unit: 'V' },
  { id: 'forwardVolt', label: 'Forward Voltage', unit: 'V' },
  { id: 'forwardCurrent', label: 'Forward Current', unit: 'mA' },
] as const;

/** The two result texts, with their labels and units. */
export const RESULTS = [
  { id: 'resistorVal', label: 'Resistor Value', unit: 'Ω' },
  { id: 'powerVal', label: 'Power', unit: 'W' },
] as const;

/** The lines under the results: the standard resistor to buy and the power rating it needs. */
export const STANDARD_LINES = [
  { id: 'ledStandardId', label: 'Standard Resistor' },
  { id: 'ledRatingId', label: 'Power Rating' },
] as const;

const SERIES_ID = 'ledSeries';

/** The key functions over one set of elements, and the fields behind the shown results they keep. */
export interface LedKeys {
  /** A key release in a field: both results and the standard lines. */
  compute(): void;
  /** The standard lines again, for the series now chosen. */
  showStandard(): void;
}

/**
 * The keys over the elements `byId` finds (the same element for an id each time); `refused` is
 * called first when the forward voltage is refused, which then empties its field.
 */
export function ledKeys(byId: (id: string) => HTMLElement | null, refused: () => void): LedKeys {
  const fieldValue = (id: string) => (byId(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  // Each key release writes four texts; one already shown is skipped, another changes its text node.
  const setResult = (id: string, text: string) => writeText(byId(id), text);

  // The fields behind the shown results, so that a series change picks for what the results show
  // (a field edited without a key release has not been computed yet); none at the start or refused.
  let computedFields: LedFields | undefined;
  const showStandard = () => {
    const series = ledSeriesOf(fieldValue(SERIES_ID));
    const lines = computedFields ? computeLedStandard(computedFields, series) : undefined;
    setResult('ledStandardId', lines?.standard ?? '');
    setResult('ledRatingId', lines?.rating ?? '');
  };

  const compute = () => {
    const fields: LedFields = {
      supplyVolt: fieldValue('supplyVolt'),
      forwardVolt: fieldValue('forwardVolt'),
      forwardCurrent: fieldValue('forwardCurrent'),
    };
    const outcome = computeLedResistor(fields);
    if (outcome.refused) {
      refused();
      const forward = byId('forwardVolt') as HTMLInputElement | null;
      if (forward) forward.value = '';
      setResult('resistorVal', '');
      setResult('powerVal', '');
      computedFields = undefined;
      showStandard();
      return;
    }
    setResult('resistorVal', outcome.resistorVal);
    setResult('powerVal', outcome.powerVal);
    computedFields = fields;
    showStandard();
  };
  return { compute, showStandard };
}

/** The keys over detached copies of the screen's elements, and the copied fields to type into. */
export interface LedCopy {
  readonly keys: LedKeys;
  readonly fields: Readonly<Record<(typeof FIELDS)[number]['id'], HTMLInputElement>>;
  readonly series: HTMLSelectElement;
}

/**
 * Copies, off the document, of the elements a key release reads and writes, with the key
 * functions over them (a refusal on them shows nothing): what they do to the copies nobody sees,
 * and the page's elements and state stay as they are. None when the page lacks one of them.
 */
export function copyForWarmUp(byId: (id: string) => HTMLElement | null): LedCopy | undefined {
  const copies = new Map<string, HTMLElement>();
  for (const { id } of [...FIELDS, ...RESULTS, ...STANDARD_LINES, { id: SERIES_ID }]) {
    const el = byId(id);
    if (!el) return undefined;
    copies.set(id, el.cloneNode(true) as HTMLElement);
  }
  const field = (id: string) => copies.get(id) as HTMLInputElement;
  const series = copies.get(SERIES_ID);
  if (!(series instanceof HTMLSelectElement)) return undefined;
  return {
    keys: ledKeys(
      (id) => copies.get(id) ?? null,
      () => {},
    ),
    fields: {
      supplyVolt: field('supplyVolt'),
      forwardVolt: field('forwardVolt'),
      forwardCurrent: field('forwardCurrent'),
    },
    series,
  };
}

/** The warm-up's key releases, by number: enough for the key path to run compiled from the first real one. */
export const WARM_UP_KEY_INDICES: readonly number[] = Object.freeze(Array.from({ length: 48 }, (_, i) => i));

/**
 * The warm-up's key release `i` on the copies, over the core's warm-up inputs (supplies, LEDs and
 * currents of every size, each series, a few refused); now and then a change of series.
 */
export function typeIntoCopies({ keys, fields, series }: LedCopy, i: number): void {
  const input = WARM_UP_LED[i % WARM_UP_LED.length];
  if (!input) return;
  fields.supplyVolt.value = input.fields.supplyVolt;
  fields.forwardVolt.value = input.fields.forwardVolt;
  fields.forwardCurrent.value = input.fields.forwardCurrent;
  series.value = input.series;
  if (i % 12 === 11) keys.showStandard();
  else keys.compute();
}
