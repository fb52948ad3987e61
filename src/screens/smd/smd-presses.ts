// What a press on the SMD screen runs: reading the tab's symbols, decoding the marking and writing
// the marking and the results. The functions work on a set of the screen's elements given to them,
// so that the page's own elements and the warm-up's detached copies of them run the same code.
import {
  type CyclerIndices,
  type CyclerName,
  type CyclerPress,
  cyclerSymbol,
  pressCycler,
  START_INDICES,
} from '../../core/smd/cyclers';
import { decode3Digit, decode4Digit, decodeEia96, NO_VALUE } from '../../core/smd/decode';
import { pressStepper, type StepperInstance } from '../../ui/stepper-buttons';
import { rewriteText, writeText } from '../../ui/text';
import type { SmdTab } from './smd-markup';

export const TABS: readonly SmdTab[] = [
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

export const STEPPER_IDS = TABS.flatMap((t) =>
  t.controls.flatMap((c) => (c.kind === 'stepper' ? [c.id] : [])),
);
export const RESULT_IDS = TABS.map((t) => t.resultId);
/** Each cycler's shown-symbol id and the tab it belongs to. */
const CYCLERS = new Map(
  TABS.flatMap((t) =>
    t.controls.flatMap((c) =>
      c.kind === 'cycler' ? [[c.name, { valueId: c.valueId, tab: t.title }] as const] : [],
    ),
  ),
);

/** Where the press functions find the screen's elements. */
export interface SmdElements {
  /** The element with this id; the same element each time. */
  byId(id: string): HTMLElement | null;
  /** The tab links, in order; the same elements each time. */
  tabLinks(): readonly HTMLElement[];
}

/** The press functions over one set of elements, and the cyclers' state they keep. */
export interface SmdPresses {
  readonly computeTab: Readonly<Record<SmdTab['title'], () => void>>;
  /** Computes the tab of a unit select, by the select's id. */
  readonly computeForUnit: Readonly<Record<string, (() => void) | undefined>>;
  /** The app-wide notice of a stepper's change: computes the shown tab, for one of these steppers only. */
  stepperChanged(stepper: { el?: HTMLElement }): void;
  /** One press of a cycler's upper (1) or lower (-1) control, then its tab computed. */
  cycle(name: string | undefined, press: CyclerPress): void;
  /** Sets the cyclers' symbols and shows them. */
  setCyclers(indices: CyclerIndices): void;
  /** Runs `change` (steppers set by code), during which stepper changes compute nothing. */
  whileResetting(change: () => void): void;
}

export function smdPresses({ byId, tabLinks }: SmdElements): SmdPresses {
  let indices: CyclerIndices = START_INDICES;
  // Set while the reset returns the steppers to 0: the stepper reports that as a change too.
  let resetting = false;

  const textOf = (id: string) => byId(id)?.textContent?.trim() ?? '';
  const unitOf = (id: string) => (byId(id) as HTMLSelectElement | null)?.value ?? '';
  const setText = (id: string, text: string) => {
    const el = byId(id);
    if (el) el.textContent = text;
  };

  /**
   * Writes a result into all three result fields; an unknown unit gives none, so none is written.
   * The computing tab's own field is written each time (its announcement follows each press); the
   * others only where their text changes.
   */
  const showResult = (result: string | undefined, own: string) => {
    if (result === undefined) return;
    for (const id of RESULT_IDS) {
      if (id === own) rewriteText(byId(id), result);
      else writeText(byId(id), result);
    }
  };

  const compute3Digit = () => {
    const a = textOf('input3DigitId1');
    const m = textOf('input3DigitId2');
    const c = textOf('input3DigitId3');
    writeText(byId('imageText3Digit'), a + m + c);
    showResult(decode3Digit(a, m, c, unitOf('unit3DId')), 'result3DigitId');
  };
  const compute4Digit = () => {
    const a = textOf('input4DigitId1');
    const b = textOf('input4DigitId2');
    const c = textOf('input4DigitId3');
    const d = textOf('input4DigitId4');
    writeText(byId('imageText4Digit'), a + b + c + d);
    showResult(decode4Digit(a, b, c, d, unitOf('unit4DId')), 'result4DigitId');
  };
  const eia96Digit = (id: string) => byId(id)?.querySelector('.eai96Value')?.textContent?.trim() ?? '';
  const computeEia96 = () => {
    const code = eia96Digit('stepper5') + eia96Digit('stepper6');
    const letter = textOf('inputEia96');
    writeText(byId('imageTextEIA96'), code + letter);
    const result = decodeEia96(code, letter, unitOf('unitEia96Id'));
    // "No Value" belongs to this tab alone; the other fields keep their number.
    if (result === NO_VALUE) setText('resultEia96Id', result);
    else showResult(result, 'resultEia96Id');
  };
  const computeTab: SmdPresses['computeTab'] = {
    '3 Digit EIA': compute3Digit,
    '4 Digit EIA': compute4Digit,
    'EIA-96': computeEia96,
  };

  // The active link of the last press, and its tab: a link's text never changes, so while the
  // link stays active the next press computes the same tab without looking through the links.
  let activeLink: HTMLElement | undefined;
  let activeTab: SmdTab | undefined;
  /** Computes the tab whose link is active, chosen by the link's text. */
  const computeActiveTab = () => {
    if (!activeLink?.classList.contains('tab-link-active')) {
      activeLink = tabLinks().find((link) => link.classList.contains('tab-link-active'));
      const title = activeLink?.textContent?.trim();
      activeTab = TABS.find((t) => t.title === title);
    }
    if (activeTab) computeTab[activeTab.title]();
  };

  const showCyclers = () => {
    for (const [name, { valueId }] of CYCLERS) setText(valueId, cyclerSymbol(indices, name));
  };

  return {
    computeTab,
    computeForUnit: Object.fromEntries(TABS.map((t) => [t.unitId, computeTab[t.title]])),
    stepperChanged(stepper) {
      const el = stepper.el;
      if (resetting || !el || byId(el.id) !== el) return;
      computeActiveTab();
    },
    cycle(name, press) {
      const cycler = name === undefined ? undefined : CYCLERS.get(name as CyclerName);
      if (!cycler) return;
      indices = pressCycler(indices, name as CyclerName, press);
      writeText(byId(cycler.valueId), cyclerSymbol(indices, name as CyclerName));
      computeTab[cycler.tab]();
    },
    setCyclers(next) {
      indices = next;
      showCyclers();
    },
    whileResetting(change) {
      resetting = true;
      try {
        change();
      } finally {
        resetting = false;
      }
    },
  };
}

/** The part of the framework's events class that a press reaches: listeners by event, and parents. */
interface CopiedEmitter {
  eventsListeners: Record<string, ((...args: unknown[]) => unknown)[]>;
  eventsParents: readonly CopiedEmitter[];
  emit: StepperInstance['emit'];
}

/** A stepper of the warm-up's copies: the page's stepper's limits and emit, not its listeners. */
type CopiedStepper = StepperInstance & CopiedEmitter;

/** The elements of the warm-up, off the document, and what presses them. */
interface WarmCopy {
  readonly presses: SmdPresses;
  readonly links: readonly HTMLElement[];
  /** Each tab's steppers and cycler names, by the tab's index. */
  readonly tabs: readonly { steppers: CopiedStepper[]; cyclers: CyclerName[] }[];
}

/**
 * Copies, off the document, what a press on the page reads and writes: each tab's symbols, marking,
 * result and unit select, each stepper with its shown value, and the tab links; with each of the
 * page's built steppers (`el.f7Stepper`) copied as a stepper with the same limits and `emit`, whose
 * one parent stands in for the app, with the copies' own "stepperChange" as its only listener: a
 * press on a copy takes the path of one on the page, and reaches nothing of the page or the app.
 * Undefined when the page's steppers are not built yet.
 */
export function copyForWarmUp(
  byId: (id: string) => HTMLElement | null,
  tabLinks: readonly HTMLElement[],
): WarmCopy | undefined {
  const copies = new Map<string, HTMLElement>();
  const copy = (el: HTMLElement | null, deep: boolean) => {
    if (!el) return undefined;
    const c = el.cloneNode(deep) as HTMLElement;
    if (c.id) copies.set(c.id, c);
    return c;
  };
  const links = tabLinks.map((link) => link.cloneNode(true) as HTMLElement);
  const presses = smdPresses({ byId: (id) => copies.get(id) ?? null, tabLinks: () => links });
  const stepperChanged = (stepper: unknown) => presses.stepperChanged(stepper as { el?: HTMLElement });
  let app: CopiedEmitter | undefined;
  const tabs: WarmCopy['tabs'][number][] = [];
  for (const tab of TABS) {
    for (const id of [tab.markingId, tab.resultId, tab.unitId]) copy(byId(id), true);
    const steppers: CopiedStepper[] = [];
    const cyclers: CyclerName[] = [];
    for (const control of tab.controls) {
      if (control.kind === 'cycler') {
        copy(byId(control.valueId), true);
        cyclers.push(control.name);
        continue;
      }
      const el = byId(control.id) as (HTMLElement & { f7Stepper?: StepperInstance }) | null;
      const live = el?.f7Stepper;
      const shell = copy(el, false);
      const valueEl = copy(live?.valueEl ?? null, true);
      if (!live || !shell || !valueEl) return undefined;
      shell.append(valueEl);
      app ??= { eventsListeners: { stepperChange: [stepperChanged] }, eventsParents: [], emit: live.emit };
      steppers.push({
        el: shell,
        value: live.value,
        step: live.step,
        min: live.min,
        max: live.max,
        params: live.params,
        valueEl,
        detachEvents: () => {},
        emit: live.emit,
        eventsListeners: {},
        eventsParents: [app],
      });
    }
    tabs.push({ steppers, cyclers });
  }
  return { presses, links, tabs };
}

/** How many presses the warm-up makes: enough for the press functions to run compiled. */
export const WARM_UP_PRESSES: readonly number[] = Object.freeze(Array.from({ length: 96 }, (_, i) => i));

/**
 * Warm-up step `i` on the copies: a stepper press and a cycler press on one tab, shown as the
 * active one, up twice and down twice in turn; eight steps on each tab in turn.
 */
export function pressCopies({ presses, links, tabs }: WarmCopy, i: number): void {
  const t = Math.floor(i / 8) % tabs.length;
  const tab = tabs[t];
  if (!tab) return;
  links.forEach((link, k) => {
    link.classList.toggle('tab-link-active', k === t);
  });
  const direction: CyclerPress = (i >> 1) % 2 === 0 ? 1 : -1;
  const stepper = tab.steppers[i % tab.steppers.length];
  if (stepper) pressStepper(stepper, direction);
  presses.cycle(tab.cyclers[i % tab.cyclers.length], direction);
}
