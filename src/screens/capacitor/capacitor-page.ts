// The capacitor code screen: from a printed marking to every value it can stand for, and from a
// value to the codes printed for it. Every key release, input and change recomputes.
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './capacitor.css';
import { capacitanceText } from '../../core/capacitor/capacitance-text';
import { writeCapacitorCodes } from '../../core/capacitor/code-writer';
import { parseCapacitance } from '../../core/capacitor/value-parser';
import { deferSwipeableTabs, keepHiddenTabsInert } from '../../ui/deferred-tabs';
import { definePage, type ScreenModule } from '../../ui/page';
import { warmUpInIdle, warmUpOnCopies } from '../../ui/warm-up';
import {
  capacitorKeys,
  copyForWarmUp,
  markingResults,
  releaseKeysOnCopies,
  WARM_UP_KEYS,
} from './capacitor-keys';
import { CAPACITOR_PANES, capacitorMarkup } from './capacitor-markup';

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

/** Page component of "/CapacitorCode/": one instance per forward navigation, with its own state. */
export const CapacitorCode = definePage((_props, scope) => {
  deferSwipeableTabs(scope);
  keepHiddenTabsInert(scope, CAPACITOR_PANES);

  // The controls and result elements stay the same for the instance's life: each is looked up once.
  const keys = capacitorKeys(scope.fixedById);

  // Key releases as the other screens use them, and input events for text that comes without one
  // (a character picked from the keyboard's long-press menu, such as µ, or a paste).
  for (const type of ['keyup', 'input', 'change'] as const) {
    scope.listen(type, '#capMarking', keys.computeMarking);
    scope.listen(type, '#capValueInput, #capCodeTolerance, #capCodeVoltage', (_event, control) =>
      keys.computeCode(control),
    );
  }

  warmUpInIdle(scope, WARM_UP_MARKINGS, markingResults);
  warmUpInIdle(scope, WARM_UP_VALUES, (text) => {
    const parsed = parseCapacitance(text);
    if (parsed.kind === 'value') {
      writeCapacitorCodes(parsed.value, 'J', '2A');
      capacitanceText(parsed.value);
    }
  });

  // So do the page's own parts of a key release in either field: the same functions read and
  // write copies of the fields and results, off the document, which nothing else sees; the page's
  // elements and results stay as they are. Not while the page or its tabs move or input waits.
  // (A page without one of the elements copied warms nothing of this.)
  warmUpOnCopies(scope, WARM_UP_KEYS, () => copyForWarmUp(scope.fixedById) ?? null, releaseKeysOnCopies);

  return () => capacitorMarkup(scope.h);
});

export const screen: ScreenModule = { component: CapacitorCode, frameworkModules: [Tabs, Swiper] };
