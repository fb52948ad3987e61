// What a key release on the capacitor code screen runs: reading a field's text, computing its
// results and writing them. The functions work on a set of the screen's elements given to them,
// so that the page's own elements and the warm-up's detached copies of them run the same code.
import { capacitanceText, capacitanceUnitsText } from '../../core/capacitor/capacitance-text';
import { type WriterTolerance, writeCapacitorCodes } from '../../core/capacitor/code-writer';
import { type CapacitorReading, readCapacitorMarking } from '../../core/capacitor/marking-reader';
import { toleranceText, WRITER_TOLERANCES } from '../../core/capacitor/tolerance-codes';
import { parseCapacitance } from '../../core/capacitor/value-parser';
import { voltageText } from '../../core/capacitor/voltage-codes';
import { writeText } from '../../ui/text';

/** The select's tolerance letter when it is one the writer offers, else none. */
const writerTolerance = (value: string): WriterTolerance =>
  WRITER_TOLERANCES.find((letter) => letter === value) ?? '';

/** The texts the reading tab shows for one marking, and its readings. */
interface MarkingResults {
  readonly error: string;
  readonly disc: string;
  readonly value: string;
  readonly units: string;
  readonly tolerance: string;
  readonly voltage: string;
  readonly dielectric: string;
  readonly readings: readonly CapacitorReading[];
}

/** How many markings' results a page keeps (it forgets them all when it holds that many). */
const REMEMBERED_MARKINGS = 64;

/** What the reading tab shows for a marking: the common reading's texts and every reading. */
export function markingResults(text: string): MarkingResults {
  const read = readCapacitorMarking(text);
  const readings = read.kind === 'readings' ? read.readings : [];
  const common = readings[0];
  const value = common?.value;
  return {
    error: read.kind === 'error' ? read.message : '',
    disc: common ? text.trim() : '',
    value: value ? capacitanceText(value) : '',
    units: value ? capacitanceUnitsText(value) : '',
    tolerance: value && common.tolerance ? toleranceText(common.tolerance, value) : '',
    voltage: common?.voltage ? voltageText(common.voltage) : '',
    dielectric: common?.dielectric?.text ?? '',
    readings,
  };
}

/** The key-release functions over one set of elements, with the results they keep. */
export interface CapacitorKeys {
  /** Reads the marking field and writes the common reading's results and every reading. */
  computeMarking(): void;
  /** Reads the value field (and the two selects unless `control` is that field) and writes the codes. */
  computeCode(control: HTMLElement): void;
}

/**
 * The key-release functions over the elements `byId` gives (the same element for an id each
 * time; the markup never changes once built).
 */
export function capacitorKeys(byId: (id: string) => HTMLElement | null): CapacitorKeys {
  const value = (id: string) => (byId(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  const write = (id: string, text: string) => writeText(byId(id), text);

  // The data attributes written, by element id, so that a key release reads none back.
  const written = new Map<string, string>();
  /** Sets a data attribute of an element unless it holds that value already. */
  const mark = (id: string, key: 'length' | 'state', value: string) => {
    const el = byId(id);
    if (!el || written.get(id) === value) return;
    written.set(id, value);
    el.dataset[key] = value;
  };
  /** Prints a text on a drawn part, in a smaller size the longer it is, so that it stays on the body. */
  const printOn = (id: string, text: string) => {
    write(id, text);
    mark(id, 'length', text.length <= 5 ? 'short' : text.length <= 8 ? 'medium' : 'long');
  };
  /** Shows or hides a tab's results, which are emptied too while hidden. */
  const showResults = (id: string, shown: boolean) => mark(id, 'state', shown ? 'shown' : 'none');

  // The reading list's items, in order, each with what it shows: a key release updates the items
  // in place and adds or removes only those beyond the common count.
  const items: Array<{ readonly el: HTMLLIElement; readonly text: Text; kind: string; common: boolean }> = [];
  let itemsShown = 0;
  /** Lists every reading, one item each: its kind and whether it is the common one as data. */
  const listReadings = (readings: readonly CapacitorReading[]) => {
    const list = byId('capReadings');
    if (!list) return;
    readings.forEach((reading, i) => {
      let item = items[i];
      if (!item) {
        const el = list.ownerDocument.createElement('li');
        item = { el, text: el.appendChild(list.ownerDocument.createTextNode('')), kind: '', common: false };
        items.push(item);
      }
      const { el } = item;
      if (item.kind !== reading.kind) {
        item.kind = reading.kind;
        el.dataset.kind = reading.kind;
      }
      if (item.common !== reading.common) {
        item.common = reading.common;
        if (reading.common) el.dataset.common = 'true';
        else delete el.dataset.common;
      }
      if (item.text.data !== reading.line) item.text.data = reading.line;
      if (i >= itemsShown) list.append(el);
    });
    for (const item of items.slice(readings.length, itemsShown)) item.el.remove();
    itemsShown = readings.length;
  };

  // What each tab's results were computed from: a key release after the input event of the same
  // change, or one that changes nothing (an arrow, a shift), computes nothing again.
  let markingShown: string | undefined;
  let codeShown: string | undefined;

  // What the reading tab shows for each marking typed lately: a person going back and forth
  // between a few markings (a typo, a retyped character) finds them read already.
  const remembered = new Map<string, MarkingResults>();

  const computeMarking = () => {
    const text = value('capMarking');
    if (text === markingShown) return;
    markingShown = text;
    let shown = remembered.get(text);
    if (!shown) {
      shown = markingResults(text);
      if (remembered.size >= REMEMBERED_MARKINGS) remembered.clear();
      remembered.set(text, shown);
    }
    write('capError', shown.error);
    printOn('capDiscText', shown.disc);
    write('capValue', shown.value);
    write('capValueUnits', shown.units);
    write('capTolerance', shown.tolerance);
    write('capVoltage', shown.voltage);
    write('capDielectric', shown.dielectric);
    listReadings(shown.readings);
    showResults('capReadResults', shown.readings.length > 0);
  };

  // The two selects' choices, read again only for an event of a select: a key release in the
  // value field leaves them as they are.
  let choices: { readonly tolerance: WriterTolerance; readonly voltage: string } | undefined;
  let refusedShown = false;

  const computeCode = (control: HTMLElement) => {
    const text = value('capValueInput');
    if (!choices || control.id !== 'capValueInput') {
      choices = { tolerance: writerTolerance(value('capCodeTolerance')), voltage: value('capCodeVoltage') };
    }
    const { tolerance, voltage } = choices;
    if (`${text}\n${tolerance}\n${voltage}` === codeShown) return;
    codeShown = `${text}\n${tolerance}\n${voltage}`;
    const parsed = parseCapacitance(text);
    const codes = parsed.kind === 'value' ? writeCapacitorCodes(parsed.value, tolerance, voltage) : undefined;
    const three = codes?.threeDigit;
    write('capCodeError', parsed.kind === 'error' ? parsed.message : '');
    write('capCodeValue', parsed.kind === 'value' ? capacitanceText(parsed.value) : '');
    write('capCode3', three === undefined ? '' : three.kind === 'code' ? three.code : three.reason);
    if (refusedShown !== (three?.kind === 'refused')) {
      refusedShown = three?.kind === 'refused';
      byId('capCode3')?.classList.toggle('cap-refused', refusedShown);
    }
    write('capCodeLetter', codes?.letter ?? '');
    write('capCodeFull', codes?.full ?? '');
    // What a film capacitor of this value would carry: the full code, else the shortest one.
    const printed = codes && (codes.full || (three?.kind === 'code' ? three.code : codes.letter));
    printOn('capFilmText', printed ?? '');
    showResults('capWriteResults', codes !== undefined);
  };

  return { computeMarking, computeCode };
}

// What a key release reads and writes: the fields and selects, the results that show a text,
// and the elements that hold other elements (the list and the two tabs' results), whose own
// attributes alone a key release changes.
const FIELD_IDS = ['capMarking', 'capValueInput', 'capCodeTolerance', 'capCodeVoltage'] as const;
const TEXT_IDS = [
  'capError',
  'capDiscText',
  'capValue',
  'capValueUnits',
  'capTolerance',
  'capVoltage',
  'capDielectric',
  'capCodeError',
  'capCodeValue',
  'capCode3',
  'capCodeLetter',
  'capCodeFull',
  'capFilmText',
];
const HOLDER_IDS = ['capReadings', 'capReadResults', 'capWriteResults'];

/** The warm-up's elements, off the document, and the key-release functions over them. */
export interface CapacitorCopies {
  readonly keys: CapacitorKeys;
  readonly fields: Readonly<Record<(typeof FIELD_IDS)[number], HTMLInputElement | HTMLSelectElement>>;
}

/**
 * Copies, off the document, what a key release on the page reads and writes (the holders without
 * their children), with key-release functions of their own over them: a key release on the copies
 * takes the path of one on the page and reaches nothing of the page. Undefined when the page
 * lacks one of them.
 */
export function copyForWarmUp(byId: (id: string) => HTMLElement | null): CapacitorCopies | undefined {
  const copies = new Map<string, HTMLElement>();
  for (const [ids, deep] of [
    [FIELD_IDS, true],
    [TEXT_IDS, true],
    [HOLDER_IDS, false],
  ] as const) {
    for (const id of ids) {
      const el = byId(id);
      if (!el) return undefined;
      copies.set(id, el.cloneNode(deep) as HTMLElement);
    }
  }
  const field = (id: (typeof FIELD_IDS)[number]) => copies.get(id) as HTMLInputElement | HTMLSelectElement;
  return {
    keys: capacitorKeys((id) => copies.get(id) ?? null),
    fields: {
      capMarking: field('capMarking'),
      capValueInput: field('capValueInput'),
      capCodeTolerance: field('capCodeTolerance'),
      capCodeVoltage: field('capCodeVoltage'),
    },
  };
}

/** Every text a person passes through typing each of `texts`, in order. */
const typed = (texts: readonly string[]) =>
  texts.flatMap((text) => Array.from({ length: text.length }, (_, n) => text.slice(0, n + 1)));

// Markings and values typed one character at a time: readings, errors and codes of each kind.
const TYPED_MARKINGS = typed([
  '104',
  '2A474J',
  '4n7',
  '100n',
  '4R7',
  '0.1uF',
  '50V 104',
  'X7R',
  '1KV',
  '479C',
  '333K',
]);
const TYPED_VALUES = typed(['4.7 nF', '100n', '0.15µ', '220 pF', '47 µF', '1m', '3n3', '1 F']);

/** How many key releases the warm-up makes in each field: enough for their code to run compiled. */
export const WARM_UP_KEYS: readonly number[] = Object.freeze(Array.from({ length: 96 }, (_, i) => i));

/**
 * Warm-up step `i` on the copies: a key release in the marking field and one in the value field,
 * each after the next text typed; every sixteenth step picks other options in the two selects first.
 */
export function releaseKeysOnCopies({ keys, fields }: CapacitorCopies, i: number): void {
  fields.capMarking.value = TYPED_MARKINGS[i % TYPED_MARKINGS.length] ?? '';
  keys.computeMarking();
  fields.capValueInput.value = TYPED_VALUES[i % TYPED_VALUES.length] ?? '';
  if (i % 16 === 0) {
    for (const select of [fields.capCodeTolerance, fields.capCodeVoltage] as HTMLSelectElement[]) {
      const options = select.options;
      if (options.length > 0) select.value = options[(i / 16 + 1) % options.length]?.value ?? '';
    }
    keys.computeCode(fields.capCodeVoltage);
  } else {
    keys.computeCode(fields.capValueInput);
  }
}
