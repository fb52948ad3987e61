// The voltage divider: its output from the two resistors and a load ("Output"), and the pairs of
// standard resistors that give a wanted output or gain ("Find resistors"). Every key release and
// change recomputes the tab it belongs to.
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './voltage-divider.css';
import { prepareSeries } from '../../core/circuits/divider-search';
import { resistanceField, WARM_UP_DIVIDERS } from '../../core/circuits/voltage-divider';
import { decimalFromText } from '../../core/numeric/decimal';
import { deferSwipeableTabs } from '../../ui/deferred-tabs';
import { definePage, type ScreenModule } from '../../ui/page';
import { warmUpOnCopies } from '../../ui/warm-up';
import {
  copyForWarmUp,
  type DividerCopy,
  dividerKeys,
  outputOnCopies,
  searchOnCopies,
  WARM_UP_FINDS,
} from './voltage-divider-keys';
import { DIVIDER_PANES, dividerMarkup } from './voltage-divider-markup';

/** The Output tab's controls that a key release or a change recomputes. */
const OUTPUT_FIELDS = '#divVin, #divR1, #divR2, #divLoad';
const OUTPUT_SELECTS = '#divR1Unit, #divR2Unit, #divLoadUnit, #divTolerance';
const FIND_FIELDS = '#findTarget, #findVin';
const FIND_SELECTS = '#findMode, #findSeries';

/** Page component of "/VoltageDivider/": one instance per forward navigation, with its own state. */
export const VoltageDivider = definePage((_props, scope) => {
  const startTabs = deferSwipeableTabs(scope);
  // The controls and result elements stay in place for the instance's life.
  const { fixedById: fixed, fieldValue: value } = scope;
  const setValue = (id: string, text: string) => {
    const el = fixed<HTMLInputElement | HTMLSelectElement>(id);
    if (el) el.value = text;
  };
  const { computeOutput, computeFind } = dividerKeys(fixed);

  /** Puts a found pair and the Vin into the Output tab, and shows it. */
  const usePair = (row: HTMLElement | null) => {
    const r1 = decimalFromText(row?.dataset.r1 ?? '');
    const r2 = decimalFromText(row?.dataset.r2 ?? '');
    if (!r1 || !r2) return;
    for (const [id, ohms] of [
      ['divR1', r1],
      ['divR2', r2],
    ] as const) {
      const field = resistanceField(ohms);
      setValue(id, field.value);
      setValue(`${id}Unit`, field.unit);
    }
    setValue('divVin', value('findVin'));
    computeOutput();
    startTabs();
    const pane = scope.byId(DIVIDER_PANES[0]);
    if (pane) scope.app.tab.show(pane, true);
  };

  scope.listen('keyup', OUTPUT_FIELDS, computeOutput);
  scope.listen('change', `${OUTPUT_FIELDS}, ${OUTPUT_SELECTS}`, computeOutput);
  scope.listen('keyup', FIND_FIELDS, computeFind);
  scope.listen('change', `${FIND_FIELDS}, ${FIND_SELECTS}`, computeFind);
  scope.listen('change', '#findSeries', () => prepareSeries(value('findSeries')));
  scope.listen('click', '.divider-use', (_e, button) => usePair(button.closest('tr')));

  /** Only the shown tab takes focus and taps; the other one waits beside it in the swiper. */
  const keepHiddenTabInert = () => {
    for (const pane of scope.all('.divider-tab')) pane.inert = !pane.classList.contains('tab-active');
  };
  // The page's own part of a key runs compiled from the first one too: the same functions compute
  // on copies of the tabs' controls and results, off the document, which nothing else sees; the
  // page's own stay as they are. Not while the page moves or input waits. One search per idle
  // period, so that none holds back a key; the rows' writer runs with it, on the copied table,
  // whose first runs on the page were the slowest keys. And a few more values of the search's
  // series get their texts, so that rows find them ready.
  let copies: DividerCopy | null | undefined;
  const copy = () => (copies ??= copyForWarmUp(fixed) ?? null);
  warmUpOnCopies(scope, WARM_UP_DIVIDERS, copy, outputOnCopies);
  warmUpOnCopies(scope, WARM_UP_FINDS, copy, searchOnCopies, { perIdle: 1 });
  scope.onPage('pageInit', () => {
    keepHiddenTabInert();
    prepareSeries(value('findSeries'));
    computeFind();
  });
  scope.onPage('tab:show', (target) => {
    if ((DIVIDER_PANES as readonly string[]).includes(target.id)) keepHiddenTabInert();
  });

  return () => dividerMarkup(scope.h);
});

export const screen: ScreenModule = { component: VoltageDivider, frameworkModules: [Tabs, Swiper] };
