// The capacitor code screen: from a printed marking to every value it can stand for, and from a
// value to the codes printed for it. Every key release, input and change recomputes.
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './capacitor.css';
import { capacitanceText, capacitanceUnitsText } from '../../core/capacitor/capacitance-text';
import { type WriterTolerance, writeCapacitorCodes } from '../../core/capacitor/code-writer';
import { type CapacitorReading, readCapacitorMarking } from '../../core/capacitor/marking-reader';
import { toleranceText, WRITER_TOLERANCES } from '../../core/capacitor/tolerance-codes';
import { parseCapacitance } from '../../core/capacitor/value-parser';
import { voltageText } from '../../core/capacitor/voltage-codes';
import { deferSwipeableTabs, keepHiddenTabsInert } from '../../ui/deferred-tabs';
import { definePage, type ScreenModule } from '../../ui/page';
import { warmUpInIdle } from '../../ui/warm-up';
import { CAPACITOR_PANES, capacitorMarkup } from './capacitor-markup';

/** The select's tolerance letter when it is one the writer offers, else none. */
const writerTolerance = (value: string): WriterTolerance =>
  WRITER_TOLERANCES.find((letter) => letter === value) ?? '';

// Markings and values of each kind the two tabs read, run in idle time from the page's init, so
// that the first keys a person types find the reader and the writer compiled for speed.
const WARM_UP_MARKINGS = [
  '473',
  '4p7',
  '2n2',
  '100n',
  'n47',
  '4R7',
  '220',
  '1000',
  '0.1uF',
  '4.7 nF',
  '10MFD',
  '1mF',
  '.22',
  '479C',
  '333K',
  '3A102K',
  '2E224J',
  '50V 104',
  '470µF 25V',
  '1KV',
  '275VAC',
  'X7R',
  'NPO',
  'Y5V 2A104Z',
  '2J',
  '2W',
  '4P',
  '5p6',
  // Three digits, the commonest marking, are read on a path of their own: a plain number of pF
  // too when the last digit is 0, and the multipliers 8 and 9 below 10 pF.
  ...['1', '2', '3', '4'].flatMap((multiplier) =>
    ['10', '15', '22', '33', '47', '68'].map((digits) => digits + multiplier),
  ),
  '105',
  '470',
  '100',
  '330',
  '109',
  '229',
  '478',
].flatMap((marking) => [marking, marking, marking]);
const WARM_UP_VALUES = [
  '100n',
  '4.7 nF',
  '4p7',
  '1µ',
  '0.5F',
  '220 pF',
  '3n3',
  '47 µF',
  '1m',
  '0.15µ',
].flatMap((value) => [value, value, value]);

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
function markingResults(text: string): MarkingResults {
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

/** Page component of "/CapacitorCode/": one instance per forward navigation, with its own state. */
export const CapacitorCode = definePage((_props, scope) => {
  deferSwipeableTabs(scope);
  keepHiddenTabsInert(scope, CAPACITOR_PANES);

  // The controls and result elements stay the same for the instance's life: each is looked up once.
  const { fixedById: fixed, fieldValue: value, writeText: write } = scope;
  // The data attributes written, by element id, so that a key release reads none back.
  const written = new Map<string, string>();
  /** Sets a data attribute of a fixed element unless it holds that value already. */
  const mark = (id: string, key: 'length' | 'state', value: string) => {
    const el = fixed(id);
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
    const list = fixed('capReadings');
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

  /** Reads the marking field and writes the common reading's results and every reading. */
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

  /** Reads the value field and the two selects, and writes the codes or why there are none. */
  const computeCode = (_event: Event, control: HTMLElement) => {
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
      fixed('capCode3')?.classList.toggle('cap-refused', refusedShown);
    }
    write('capCodeLetter', codes?.letter ?? '');
    write('capCodeFull', codes?.full ?? '');
    // What a film capacitor of this value would carry: the full code, else the shortest one.
    const printed = codes && (codes.full || (three?.kind === 'code' ? three.code : codes.letter));
    printOn('capFilmText', printed ?? '');
    showResults('capWriteResults', codes !== undefined);
  };

  // Key releases as the other screens use them, and input events for text that comes without one
  // (a character picked from the keyboard's long-press menu, such as µ, or a paste).
  for (const type of ['keyup', 'input', 'change'] as const) {
    scope.listen(type, '#capMarking', computeMarking);
    scope.listen(type, '#capValueInput, #capCodeTolerance, #capCodeVoltage', computeCode);
  }

  warmUpInIdle(scope, WARM_UP_MARKINGS, markingResults);
  warmUpInIdle(scope, WARM_UP_VALUES, (text) => {
    const parsed = parseCapacitance(text);
    if (parsed.kind === 'value') {
      writeCapacitorCodes(parsed.value, 'J', '2A');
      capacitanceText(parsed.value);
    }
  });

  return () => capacitorMarkup(scope.h);
});

export const screen: ScreenModule = { component: CapacitorCode, frameworkModules: [Tabs, Swiper] };
