// The voltage divider: its output from the two resistors and a load ("Output"), and the pairs of
// standard resistors that give a wanted output or gain ("Find resistors"). Every key release and
// change recomputes the tab it belongs to.
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './voltage-divider.css';
import {
  FIND_MODE_INFO,
  type FindMode,
  type FindReport,
  findModeOf,
  findPairs,
  prepareSeries,
  prepareSeriesTexts,
  WARM_UP_SEARCHES,
} from '../../core/circuits/divider-search';
import { computeDivider, resistanceField, WARM_UP_DIVIDERS } from '../../core/circuits/voltage-divider';
import { decimalFromText } from '../../core/numeric/decimal';
import { deferSwipeableTabs } from '../../ui/deferred-tabs';
import { definePage, type ScreenModule } from '../../ui/page';
import { warmUpInIdle } from '../../ui/warm-up';
import { setStatus } from './calculator-rows';
import { pairRowsWriter } from './pair-rows';
import {
  DIVIDER_FIGURES,
  DIVIDER_PANES,
  DIVIDER_RESULTS,
  dividerMarkup,
  FIND_FIGURES,
  type Figure,
} from './voltage-divider-markup';

/** How many series values each warm-up search prepares the texts of: all of E192's within the first half of them. */
const TEXTS_PER_WARM_UP = 24;

/** The Output tab's controls that a key release or a change recomputes. */
const OUTPUT_FIELDS = '#divVin, #divR1, #divR2, #divLoad';
const OUTPUT_SELECTS = '#divR1Unit, #divR2Unit, #divLoadUnit, #divTolerance';
const FIND_FIELDS = '#findTarget, #findVin';
const FIND_SELECTS = '#findMode, #findSeries';

/** Page component of "/VoltageDivider/": one instance per forward navigation, with its own state. */
export const VoltageDivider = definePage((_props, scope) => {
  const startTabs = deferSwipeableTabs(scope);
  // The controls and result elements stay in place for the instance's life.
  const { fixedById: fixed, fieldValue: value, setText } = scope;
  const setValue = (id: string, text: string) => {
    const el = fixed<HTMLInputElement | HTMLSelectElement>(id);
    if (el) el.value = text;
  };
  // The figure each drawing was last given: its address is a long data text, which reading back
  // from the page copies, on every key release.
  const shownFigures = new Map<string, Figure>();
  const showFigure = (id: string, figure: Figure) => {
    if (shownFigures.get(id) === figure) return;
    const img = fixed<HTMLImageElement>(id);
    if (img && img.getAttribute('src') !== figure.src) {
      img.src = figure.src;
      img.alt = figure.alt;
    }
    if (img) shownFigures.set(id, figure);
  };

  // A result often keeps its text: then nothing is written, and a changed one changes its text node.
  const { writeText: writeResult } = scope;
  const computeOutput = () => {
    const load = value('divLoad');
    const report = computeDivider({
      vin: value('divVin'),
      r1: value('divR1'),
      r1Unit: value('divR1Unit'),
      r2: value('divR2'),
      r2Unit: value('divR2Unit'),
      load,
      loadUnit: value('divLoadUnit'),
      tolerance: value('divTolerance'),
    });
    setStatus(fixed('divError'), report.kind === 'error' ? report.message : '');
    const texts = report.kind === 'results' ? report.texts : undefined;
    for (const [id, , , key] of DIVIDER_RESULTS) writeResult(id, texts?.[key] ?? '');
    // The drawing shows the load as soon as one is typed, so that the field's place is clear.
    showFigure('divFigure', load.trim() === '' ? DIVIDER_FIGURES.plain : DIVIDER_FIGURES.loaded);
  };

  // Built with the page: the table body's rows, rewritten in place.
  let writePairs: ((report: FindReport) => void) | undefined;

  // The search whose rows are shown. A tap on a row's button takes the focus from the field just
  // typed into, whose "change" then arrives first: rebuilding the rows for the same search would
  // take the button away from under the finger before its click.
  let shownSearch = '';
  // The circuit whose drawing, labels and headers are shown.
  let shownMode: FindMode | undefined;
  const showMode = (mode: FindMode) => {
    if (mode === shownMode) return;
    shownMode = mode;
    const info = FIND_MODE_INFO[mode];
    const vinRow = fixed('findVinRow');
    if (vinRow) vinRow.hidden = mode !== 'divider';
    setText('findTargetLabel', info.targetLabel);
    setText('findTargetUnit', mode === 'divider' || mode === 'lm317' ? 'V' : '×');
    setText('findValueHeader', info.valueHeader);
    setText('findExtraHeader', info.extraHeader);
    fixed('findResults')?.setAttribute('data-mode', mode);
    showFigure('findFigure', FIND_FIGURES[mode]);
  };
  const computeFind = () => {
    const mode = findModeOf(value('findMode'));
    const input = { mode, target: value('findTarget'), vin: value('findVin'), series: value('findSeries') };
    // The mode and series are select values, which hold no line break.
    const key = `${mode}\n${input.series}\n${input.vin}\n${input.target}`;
    if (key === shownSearch) return;
    shownSearch = key;
    const report = findPairs(input);
    showMode(mode);
    const table = fixed<HTMLTableElement>('findResults');
    setStatus(fixed('findError'), report.kind === 'error' ? report.message : '');
    if (table && table.hidden !== (report.kind !== 'pairs')) table.hidden = report.kind !== 'pairs';
    writePairs?.(report);
  };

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
  // One search per idle period, so that none holds back a key. The rows' writer runs too, on a
  // table body of its own that is never shown: its first runs on the page were the slowest keys.
  // And a few more values of the search's series get their texts, so that rows find them ready.
  let warmRows: ((report: FindReport) => void) | undefined;
  warmUpInIdle(
    scope,
    WARM_UP_SEARCHES,
    (input) => {
      warmRows ??= pairRowsWriter(scope.root().ownerDocument.createElement('tbody'));
      warmRows(findPairs(input));
      prepareSeriesTexts(input.series, TEXTS_PER_WARM_UP);
    },
    { perIdle: 1 },
  );
  warmUpInIdle(scope, WARM_UP_DIVIDERS, computeDivider);
  scope.onPage('pageInit', () => {
    keepHiddenTabInert();
    const body = fixed<HTMLTableElement>('findResults')?.tBodies[0];
    if (body) writePairs = pairRowsWriter(body);
    prepareSeries(value('findSeries'));
    computeFind();
  });
  scope.onPage('tab:show', (target) => {
    if ((DIVIDER_PANES as readonly string[]).includes(target.id)) keepHiddenTabInert();
  });

  return () => dividerMarkup(scope.h);
});

export const screen: ScreenModule = { component: VoltageDivider, frameworkModules: [Tabs, Swiper] };
