// The capacitor code screen: from a printed marking to every value it can stand for, and from a
// value to the codes printed for it. Every key release, input and change recomputes.
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './capacitor.css';
import { capacitanceText, capacitanceUnitsText } from '../../core/capacitor/capacitance-text';
import { type WriterTolerance, writeCapacitorCodes } from '../../core/capacitor/code-writer';
import { readCapacitorMarking } from '../../core/capacitor/marking-reader';
import { toleranceText, WRITER_TOLERANCES } from '../../core/capacitor/tolerance-codes';
import { parseCapacitance } from '../../core/capacitor/value-parser';
import { voltageText } from '../../core/capacitor/voltage-codes';
import { deferSwipeableTabs, keepHiddenTabsInert } from '../../ui/deferred-tabs';
import { definePage, type ScreenModule } from '../../ui/page';
import { CAPACITOR_PANES, capacitorMarkup } from './capacitor-markup';

/** The select's tolerance letter when it is one the writer offers, else none. */
const writerTolerance = (value: string): WriterTolerance =>
  WRITER_TOLERANCES.find((letter) => letter === value) ?? '';

/** Page component of "/CapacitorCode/": one instance per forward navigation, with its own state. */
export const CapacitorCode = definePage((_props, scope) => {
  deferSwipeableTabs(scope);
  keepHiddenTabsInert(scope, CAPACITOR_PANES);

  // The controls and result elements stay the same for the instance's life: each is looked up once.
  const { fixedById: fixed, fieldValue: value, setText: write } = scope;
  /** Prints a text on a drawn part, in a smaller size the longer it is, so that it stays on the body. */
  const printOn = (id: string, text: string) => {
    const el = fixed(id);
    write(id, text);
    const length = text.length <= 5 ? 'short' : text.length <= 8 ? 'medium' : 'long';
    if (el && el.dataset.length !== length) el.dataset.length = length;
  };
  /** Shows or hides a tab's results, which are emptied too while hidden. */
  const showResults = (id: string, shown: boolean) => {
    const results = fixed(id);
    const state = shown ? 'shown' : 'none';
    if (results && results.dataset.state !== state) results.dataset.state = state;
  };

  // What each tab's results were computed from: a key release after the input event of the same
  // change, or one that changes nothing (an arrow, a shift), computes nothing again.
  let markingShown: string | undefined;
  let codeShown: string | undefined;
  // The reading lines listed, so that a key that changes the value and not them keeps the list.
  let listed = '';

  /** Reads the marking field and writes the common reading's results and every reading. */
  const computeMarking = () => {
    const text = value('capMarking');
    if (text === markingShown) return;
    markingShown = text;
    const read = readCapacitorMarking(text);
    const readings = read.kind === 'readings' ? read.readings : [];
    const common = readings[0];
    write('capError', read.kind === 'error' ? read.message : '');
    printOn('capDiscText', common ? text.trim() : '');
    write('capValue', common?.value ? capacitanceText(common.value) : '');
    write('capValueUnits', common?.value ? capacitanceUnitsText(common.value) : '');
    write(
      'capTolerance',
      common?.value && common.tolerance ? toleranceText(common.tolerance, common.value) : '',
    );
    write('capVoltage', common?.voltage ? voltageText(common.voltage) : '');
    write('capDielectric', common?.dielectric?.text ?? '');
    // A new list only for new lines: the next key often changes the value and not the readings.
    const lines = readings.map((r) => `${r.kind} ${r.line}`).join('\n');
    const list = fixed('capReadings');
    if (list && lines !== listed) {
      listed = lines;
      list.replaceChildren(
        ...readings.map((reading) => {
          const item = list.ownerDocument.createElement('li');
          item.dataset.kind = reading.kind;
          if (reading.common) item.dataset.common = 'true';
          item.textContent = reading.line;
          return item;
        }),
      );
    }
    showResults('capReadResults', readings.length > 0);
  };

  /** Reads the value field and the two selects, and writes the codes or why there are none. */
  const computeCode = () => {
    const text = value('capValueInput');
    const tolerance = writerTolerance(value('capCodeTolerance'));
    const voltage = value('capCodeVoltage');
    if (`${text}\n${tolerance}\n${voltage}` === codeShown) return;
    codeShown = `${text}\n${tolerance}\n${voltage}`;
    const parsed = parseCapacitance(text);
    const codes = parsed.kind === 'value' ? writeCapacitorCodes(parsed.value, tolerance, voltage) : undefined;
    const three = codes?.threeDigit;
    write('capCodeError', parsed.kind === 'error' ? parsed.message : '');
    write('capCodeValue', parsed.kind === 'value' ? capacitanceText(parsed.value) : '');
    write('capCode3', three === undefined ? '' : three.kind === 'code' ? three.code : three.reason);
    fixed('capCode3')?.classList.toggle('cap-refused', three?.kind === 'refused');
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

  return () => capacitorMarkup(scope.h);
});

export const screen: ScreenModule = { component: CapacitorCode, frameworkModules: [Tabs, Swiper] };
