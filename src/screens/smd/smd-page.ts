// The SMD resistor code screen: three tabs (3-digit, 4-digit and EIA-96 markings) where steppers
// and symbol cyclers set the marking, shown on a chip, and its resistance in a chosen unit.
import Stepper from 'framework7/components/stepper';
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/stepper/css';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './smd.css';
import {
  type CyclerIndices,
  type CyclerName,
  type CyclerPress,
  cyclerSymbol,
  pressCycler,
  START_INDICES,
} from '../../core/smd/cyclers';
import { decode3Digit, decode4Digit, decodeEia96, NO_VALUE } from '../../core/smd/decode';
import { readSmdPreset, type SmdPresetTab } from '../../core/smd/preset';
import { WARM_UP_SMD, warmUpSmd } from '../../core/smd/warm-up';
import { deferSwipeableTabs } from '../../ui/deferred-tabs';
import { definePage, type ScreenModule } from '../../ui/page';
import { takeStepperButtons } from '../../ui/stepper-buttons';
import { warmUpInIdle } from '../../ui/warm-up';
import { type SmdTab, smdMarkup } from './smd-markup';

const TABS: readonly SmdTab[] = [
  {
    title: '3 Digit EIA',
    paneId: 'tab-1',
    markingId: 'imageText3Digit',
    startMarking: '000',
    resultId: 'result3DigitId',
    unitId: 'unit3DId',
    controls: [
      { kind: 'stepper', id: 'stepper1', valueId: 'input3DigitId1', label: 'First digit' },
      { kind: 'cycler', name: 'middle3', valueId: 'input3DigitId2', start: '0', label: 'Second symbol' },
      { kind: 'stepper', id: 'stepper2', valueId: 'input3DigitId3', label: 'Last digit' },
    ],
  },
  {
    title: '4 Digit EIA',
    paneId: 'tab-2',
    markingId: 'imageText4Digit',
    startMarking: '0000',
    resultId: 'result4DigitId',
    unitId: 'unit4DId',
    controls: [
      { kind: 'stepper', id: 'stepper3', valueId: 'input4DigitId1', label: 'First digit' },
      { kind: 'cycler', name: 'second4', valueId: 'input4DigitId2', start: '0', label: 'Second symbol' },
      { kind: 'cycler', name: 'third4', valueId: 'input4DigitId3', start: '0', label: 'Third symbol' },
      { kind: 'stepper', id: 'stepper4', valueId: 'input4DigitId4', label: 'Last digit' },
    ],
  },
  {
    title: 'EIA-96',
    paneId: 'tab-3',
    markingId: 'imageTextEIA96',
    startMarking: '00A',
    resultId: 'resultEia96Id',
    unitId: 'unitEia96Id',
    controls: [
      { kind: 'stepper', id: 'stepper5', valueClass: 'eai96Value', label: 'First code digit' },
      { kind: 'stepper', id: 'stepper6', valueClass: 'eai96Value', label: 'Second code digit' },
      { kind: 'cycler', name: 'letter', valueId: 'inputEia96', start: 'A', label: 'Letter', flippedUp: true },
    ],
  },
];

const STEPPER_IDS = TABS.flatMap((t) => t.controls.flatMap((c) => (c.kind === 'stepper' ? [c.id] : [])));
const RESULT_IDS = TABS.map((t) => t.resultId);
/** Each cycler's shown-symbol id and the tab it belongs to. */
const CYCLERS = new Map(
  TABS.flatMap((t) =>
    t.controls.flatMap((c) =>
      c.kind === 'cycler' ? [[c.name, { valueId: c.valueId, tab: t.title }] as const] : [],
    ),
  ),
);

/** The tab of each marking system a preset names. */
const PRESET_TABS: Readonly<Record<SmdPresetTab, SmdTab>> = {
  '3-digit': TABS[0] as SmdTab,
  '4-digit': TABS[1] as SmdTab,
  'EIA-96': TABS[2] as SmdTab,
};

/** Page component of "/SMDResistor/": one instance per forward navigation, with its own state. */
export const SMDResistor = definePage((_props, scope) => {
  let indices: CyclerIndices = START_INDICES;
  // Set while the reset returns the steppers to 0: the stepper reports that as a change too.
  let resetting = false;

  // A stepper press reads and writes ten elements by id, and the scoped lookup walks the whole
  // page for each; the markup never changes once built, so each element is looked up once.
  const byId = scope.fixedById;
  const textOf = (id: string) => byId(id)?.textContent?.trim() ?? '';
  const { setText } = scope;
  const unitOf = scope.fieldValue;

  /**
   * Writes a result into all three result fields; an unknown unit gives none, so none is written.
   * The computing tab's own field is written each time; the others only where their text changes.
   */
  const showResult = (result: string | undefined, own: string) => {
    if (result === undefined) return;
    for (const id of RESULT_IDS) {
      if (id === own) setText(id, result);
      else scope.writeText(id, result);
    }
  };

  const compute3Digit = () => {
    const [a, m, c] = [textOf('input3DigitId1'), textOf('input3DigitId2'), textOf('input3DigitId3')];
    scope.writeText('imageText3Digit', a + m + c);
    showResult(decode3Digit(a, m, c, unitOf('unit3DId')), 'result3DigitId');
  };
  const compute4Digit = () => {
    const symbols = ['input4DigitId1', 'input4DigitId2', 'input4DigitId3', 'input4DigitId4'].map(textOf);
    const [a = '', b = '', c = '', d = ''] = symbols;
    scope.writeText('imageText4Digit', symbols.join(''));
    showResult(decode4Digit(a, b, c, d, unitOf('unit4DId')), 'result4DigitId');
  };
  const computeEia96 = () => {
    const code = ['stepper5', 'stepper6']
      .map((id) => byId(id)?.querySelector('.eai96Value')?.textContent?.trim() ?? '')
      .join('');
    const letter = textOf('inputEia96');
    scope.writeText('imageTextEIA96', code + letter);
    const result = decodeEia96(code, letter, unitOf('unitEia96Id'));
    // "No Value" belongs to this tab alone; the other fields keep their number.
    if (result === NO_VALUE) setText('resultEia96Id', result);
    else showResult(result, 'resultEia96Id');
  };
  const computeTab: Readonly<Record<SmdTab['title'], () => void>> = {
    '3 Digit EIA': compute3Digit,
    '4 Digit EIA': compute4Digit,
    'EIA-96': computeEia96,
  };
  const computeForUnit: Readonly<Record<string, () => void>> = Object.fromEntries(
    TABS.map((t) => [t.unitId, computeTab[t.title]]),
  );

  // The tab links stay in place for the instance's life, like the elements looked up by id.
  let tabLinks: readonly HTMLElement[] | undefined;
  /** Computes the tab whose link is active, chosen by the link's text. */
  const computeActiveTab = () => {
    tabLinks ??= scope.all('.tab-link');
    const title = tabLinks.find((link) => link.classList.contains('tab-link-active'))?.textContent?.trim();
    const tab = TABS.find((t) => t.title === title);
    if (tab) computeTab[tab.title]();
  };

  const showCyclers = () => {
    for (const [name, { valueId }] of CYCLERS) setText(valueId, cyclerSymbol(indices, name));
  };

  /** Puts every control back to its start; computes nothing, and the unit selects keep their choice. */
  const resetAll = () => {
    for (const t of TABS) setText(t.markingId, t.startMarking);
    resetting = true;
    try {
      for (const id of STEPPER_IDS) {
        const el = byId(id);
        if (el) scope.app.stepper.setValue(el, 0);
      }
    } finally {
      resetting = false;
    }
    indices = START_INDICES;
    showCyclers();
    for (const id of RESULT_IDS) setText(id, '');
  };

  // A marking another screen asked for ("?tab=…&marking=…"): its tab is shown, which resets the
  // controls as any tab change does, then its steppers and cyclers are set and it is decoded.
  const startTabs = deferSwipeableTabs(scope);
  let preset = readSmdPreset(scope.query.tab, scope.query.marking);
  const applyPreset = () => {
    if (!preset) return;
    // Its tab is shown by code, before the frame that would start the tabs.
    startTabs();
    const { steppers, indices: presetIndices, tab: presetTab } = preset;
    preset = undefined;
    const tab = PRESET_TABS[presetTab];
    const pane = scope.byId(tab.paneId);
    if (pane) scope.app.tab.show(pane, false);
    const ids = tab.controls.flatMap((c) => (c.kind === 'stepper' ? [c.id] : []));
    ids.forEach((id, i) => {
      const el = scope.byId(id);
      if (el) scope.app.stepper.setValue(el, steppers[i] ?? 0);
    });
    indices = presetIndices;
    showCyclers();
    computeTab[tab.title]();
  };

  scope.onPage('pageInit', () => {
    compute3Digit();
    compute4Digit();
  });
  // A press's decoding and cycling run compiled from the first press (results dropped).
  warmUpInIdle(scope, WARM_UP_SMD, warmUpSmd);
  // The steppers are live from here on (the framework builds them after pageInit); the preset starts the tabs itself.
  scope.onPage('pageBeforeIn', applyPreset);
  scope.onPage('tab:show', resetAll);

  // The page presses its steppers itself (the same values and events, for less work).
  takeStepperButtons(scope);
  // App-wide notice: act only on this instance's own steppers, and not on the reset's.
  scope.onApp('stepperChange', (stepper: { el?: HTMLElement }) => {
    const el = stepper.el;
    if (resetting || !el || byId(el.id) !== el) return;
    computeActiveTab();
  });

  scope.listen('change', '.smd-unit-select', (_event, select) => computeForUnit[select.id]?.());

  scope.listen('click', '.smd-cycler-button', (_event, button) => {
    const name = button.dataset.cycler as CyclerName;
    const cycler = CYCLERS.get(name);
    if (!cycler) return;
    const press: CyclerPress = button.dataset.press === '-1' ? -1 : 1;
    indices = pressCycler(indices, name, press);
    scope.writeText(cycler.valueId, cyclerSymbol(indices, name));
    computeTab[cycler.tab]();
  });

  return () => smdMarkup(scope.h, 'SMDResistor', 'SMD Resistor Code', TABS);
});

/** The route's screen: the page component and the framework parts it needs beyond start-up. */
export const screen: ScreenModule = { component: SMDResistor, frameworkModules: [Stepper, Tabs, Swiper] };
