// The SMD resistor code screen: three tabs (3-digit, 4-digit and EIA-96 markings) where steppers
// and symbol cyclers set the marking, shown on a chip, and its resistance in a chosen unit.
import Stepper from 'framework7/components/stepper';
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/stepper/css';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './smd.css';
import { START_INDICES } from '../../core/smd/cyclers';
import { readSmdPreset, type SmdPresetTab } from '../../core/smd/preset';
import { WARM_UP_SMD, warmUpSmd } from '../../core/smd/warm-up';
import { deferSwipeableTabs } from '../../ui/deferred-tabs';
import { definePage, type ScreenModule } from '../../ui/page';
import { takeStepperButtons } from '../../ui/stepper-buttons';
import { warmUpInIdle, warmUpOnCopies } from '../../ui/warm-up';
import { type SmdTab, smdMarkup } from './smd-markup';
import {
  copyForWarmUp,
  pressCopies,
  RESULT_IDS,
  STEPPER_IDS,
  smdPresses,
  TABS,
  WARM_UP_PRESSES,
} from './smd-presses';

/** The tab of each marking system a preset names. */
const PRESET_TABS: Readonly<Record<SmdPresetTab, SmdTab>> = {
  '3-digit': TABS[0] as SmdTab,
  '4-digit': TABS[1] as SmdTab,
  'EIA-96': TABS[2] as SmdTab,
};

/** Page component of "/SMDResistor/": one instance per forward navigation, with its own state. */
export const SMDResistor = definePage((_props, scope) => {
  // A stepper press reads and writes ten elements by id, and the scoped lookup walks the whole
  // page for each; the markup never changes once built, so each element is looked up once.
  // The tab links stay in place for the instance's life too.
  let tabLinks: readonly HTMLElement[] | undefined;
  const liveTabLinks = () => {
    tabLinks ??= scope.all('.tab-link');
    return tabLinks;
  };
  const presses = smdPresses({ byId: scope.fixedById, tabLinks: liveTabLinks });
  const { computeTab } = presses;
  const { setText } = scope;

  /** Puts every control back to its start; computes nothing, and the unit selects keep their choice. */
  const resetAll = () => {
    for (const t of TABS) setText(t.markingId, t.startMarking);
    presses.whileResetting(() => {
      for (const id of STEPPER_IDS) {
        const el = scope.fixedById(id);
        if (el) scope.app.stepper.setValue(el, 0);
      }
    });
    presses.setCyclers(START_INDICES);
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
    presses.setCyclers(presetIndices);
    computeTab[tab.title]();
  };

  scope.onPage('pageInit', () => {
    computeTab['3 Digit EIA']();
    computeTab['4 Digit EIA']();
  });
  // A press's decoding and cycling run compiled from the first press (results dropped).
  warmUpInIdle(scope, WARM_UP_SMD, warmUpSmd);
  // So do the page's own parts of a press: the same functions press copies of its steppers and
  // cyclers, off the document, which nothing else sees; the page's elements and state stay as
  // they are. Not while the page or its tabs move or input waits, and once its steppers are
  // built. Copying looks up the page's elements a press uses, which the first press did before.
  warmUpOnCopies(scope, WARM_UP_PRESSES, () => copyForWarmUp(scope.fixedById, liveTabLinks()), pressCopies);
  // The steppers are live from here on (the framework builds them after pageInit); the preset starts the tabs itself.
  scope.onPage('pageBeforeIn', applyPreset);
  scope.onPage('tab:show', resetAll);

  // The page presses its steppers itself (the same values and events, for less work).
  takeStepperButtons(scope);
  // App-wide notice: act only on this instance's own steppers, and not on the reset's.
  scope.onApp('stepperChange', (stepper: { el?: HTMLElement }) => presses.stepperChanged(stepper));

  scope.listen('change', '.smd-unit-select', (_event, select) => presses.computeForUnit[select.id]?.());

  scope.listen('click', '.smd-cycler-button', (_event, button) => {
    presses.cycle(button.dataset.cycler, button.dataset.press === '-1' ? -1 : 1);
  });

  return () => smdMarkup(scope.h, 'SMDResistor', 'SMD Resistor Code', TABS);
});

/** The route's screen: the page component and the framework parts it needs beyond start-up. */
export const screen: ScreenModule = { component: SMDResistor, frameworkModules: [Stepper, Tabs, Swiper] };
