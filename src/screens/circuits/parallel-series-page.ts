import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import parallelImage from '../../assets/circuits/parallel_image.svg';
import parallelFormula from '../../assets/circuits/parallelformula.svg';
import seriesImage from '../../assets/circuits/series_image.svg';
import dropdownIcon from '../../assets/icons/dropdown.svg';
import resultBg from '../../assets/icons/resistor_result_bg.svg';
import {
  computeParallel,
  computeSeries,
  isNetworkUnit,
  NETWORK_UNITS,
  type NetworkUnit,
  type ResistorRow,
  WARM_UP_NETWORKS,
} from '../../core/circuits/parallel-series';
import { navbar, segmentedTabs, unitOptions } from '../../ui/chrome';
import { deferSwipeableTabs } from '../../ui/deferred-tabs';
import { definePage, type ScreenModule, type TemplateTag } from '../../ui/page';
import { warmUpInIdle } from '../../ui/warm-up';
import { appendResistorRow, createResistorRow, type RowClasses } from './parallel-series-rows';
import './parallel-series.css';

/** What tells the two tabs apart: their controls' classes and ids, and their computation. */
interface NetworkTab extends RowClasses {
  readonly tabId: 'tab1' | 'tab2';
  readonly container: string;
  readonly resultUnit: string;
  readonly total: string;
  readonly addButton: string;
  readonly compute: (rows: readonly ResistorRow[], unit: NetworkUnit) => string;
}

const PARALLEL: NetworkTab = {
  tabId: 'tab1',
  input: 'inputParallel',
  unit: 'unitParallel',
  container: 'parallelAddResis',
  resultUnit: 'resultUnitId',
  total: 'resultParallelId',
  addButton: 'addParallelId',
  compute: computeParallel,
};

const SERIES: NetworkTab = {
  tabId: 'tab2',
  input: 'inputSeries',
  unit: 'unitSeries',
  container: 'seriesAddResis',
  resultUnit: 'resultSerUnitId',
  total: 'resultSeriesId',
  addButton: 'addSeriesId',
  compute: computeSeries,
};

/** Rows that a fresh screen shows on each tab; added rows are numbered from here on. */
const FIXED_ROWS = 2;

/** The select's unit; its options are exactly the unit texts. */
const selectedUnit = (select: HTMLSelectElement | null | undefined): NetworkUnit =>
  select && isNetworkUnit(select.value) ? select.value : 'Ω';

/** A row's unit select with its arrow; `createResistorRow` builds the same. */
const rowUnitSelect = (h: TemplateTag, className: string) =>
  h`<span class="ps-pick q-select-wrap">
    <select class=${`ps-select q-field q-select ${className}`} aria-label="Unit">${unitOptions(h, NETWORK_UNITS)}</select>
    <img class="ps-dropdown q-select-arrow" src=${dropdownIcon} alt="" />
  </span>`;

/** The "Result Format" select of a tab. */
const resultUnitSelect = (h: TemplateTag, id: string) =>
  h`<span class="ps-pick q-select-wrap">
    <select class="ps-select q-field q-select ps-result-unit" id=${id} aria-label="Result Format">${unitOptions(h, NETWORK_UNITS)}</select>
    <img class="ps-dropdown q-select-arrow" src=${dropdownIcon} alt="" />
  </span>`;

/** A row in the markup; `createResistorRow` builds the added ones the same way. */
const fixedRow = (h: TemplateTag, n: number, tab: NetworkTab) =>
  h`<label class="ps-row q-card-row">
    <span class="ps-row-label">${`R${n}`}</span>
    <input type="number" inputmode="decimal" step="any" autocomplete="off" placeholder="Value"
      class=${`ps-input q-field ${tab.input}`} />
    ${rowUnitSelect(h, tab.unit)}
  </label>`;

/** The parallel and series screen: two swipeable tabs, each with its rows, unit and total. */
export const ParallelAndSeries = definePage((_props, scope) => {
  const { h } = scope;
  deferSwipeableTabs(scope);
  const rowCounts = { parallelRowCount: FIXED_ROWS, seriesRowCount: FIXED_ROWS };
  const countKey = (tab: NetworkTab) => (tab === PARALLEL ? 'parallelRowCount' : 'seriesRowCount');

  // Each tab's fields and selects in screen order, as live lists of the page that follow the rows
  // added and removed: one lookup per instance instead of a search of the page on every key.
  const rowLists = new Map<
    NetworkTab,
    { fields: HTMLCollectionOf<Element>; units: HTMLCollectionOf<Element> }
  >();
  const rowsOf = (tab: NetworkTab) => {
    let lists = rowLists.get(tab);
    if (!lists) {
      const root = scope.root();
      lists = {
        fields: root.getElementsByClassName(tab.input),
        units: root.getElementsByClassName(tab.unit),
      };
      rowLists.set(tab, lists);
    }
    return lists;
  };
  scope.onDispose(() => rowLists.clear());

  /** Reads the tab's rows in screen order (the k-th field with the k-th select) and shows the total. */
  const compute = (tab: NetworkTab) => {
    const { fields, units } = rowsOf(tab);
    const rows: ResistorRow[] = [];
    for (let k = 0; k < fields.length; k++) {
      rows.push({
        value: (fields[k] as HTMLInputElement).value,
        unit: selectedUnit(units[k] as HTMLSelectElement | undefined),
      });
    }
    const unit = selectedUnit(scope.fixedById<HTMLSelectElement>(tab.resultUnit));
    scope.setText(tab.total, tab.compute(rows, unit));
  };

  /** Appends the next row as new nodes; the shown total stays until the next input event. */
  const addRow = (tab: NetworkTab) => {
    const key = countKey(tab);
    rowCounts[key] += 1;
    const container = scope.byId(tab.container);
    if (container)
      appendResistorRow(container, createResistorRow(container.ownerDocument, rowCounts[key], tab));
  };

  /** Showing either tab clears both: fields, added rows and totals; the selects keep their units. */
  const resetParallelSeries = () => {
    for (const field of scope.all<HTMLInputElement>(`.${PARALLEL.input}, .${SERIES.input}`)) field.value = '';
    for (const tab of [PARALLEL, SERIES]) {
      scope.byId(tab.container)?.replaceChildren();
      rowCounts[countKey(tab)] = FIXED_ROWS;
      scope.setText(tab.total, '');
    }
  };

  for (const tab of [PARALLEL, SERIES]) {
    scope.listen('keyup', `.${tab.input}`, () => compute(tab));
    scope.listen('change', `.${tab.unit}, #${tab.resultUnit}`, () => compute(tab));
    scope.listen('click', `#${tab.addButton}`, () => addRow(tab));
  }

  /** Only the shown tab takes focus and taps; the other one waits beside it in the swiper. */
  const keepHiddenTabInert = () => {
    for (const pane of scope.all('.ps-tab')) pane.inert = !pane.classList.contains('tab-active');
  };
  scope.onPage('pageInit', keepHiddenTabInert);
  // A key release's totals run compiled from the first one (results dropped).
  warmUpInIdle(scope, WARM_UP_NETWORKS, ([rows, unit]) => {
    computeParallel(rows, unit);
    computeSeries(rows, unit);
  });
  scope.onPage('tab:show', () => {
    keepHiddenTabInert();
    resetParallelSeries();
  });

  const tabContent = (tab: NetworkTab, picture: string, pictureClass: string, formula: unknown) =>
    h`<swiper-slide id=${tab.tabId} class=${`page-content tab ps-tab q-tab${tab === PARALLEL ? ' tab-active' : ''}`}>
      <div class="ps-screen q-screen">
        <img class=${`ps-figure ${pictureClass}`} src=${picture} alt="" />
        <div class="ps-rows q-card">
          ${fixedRow(h, 1, tab)}
          ${fixedRow(h, 2, tab)}
          <div id=${tab.container} class="ps-added"></div>
        </div>
        <div class="ps-actions">
          <label class="ps-format">
            <span>Result Format</span>
            ${resultUnitSelect(h, tab.resultUnit)}
          </label>
          <button type="button" id=${tab.addButton} class="button button-fill button-round ps-add">Add Resistor</button>
        </div>
        <div class="ps-formula">
          <div class="ps-formula-title">Formula</div>
          ${formula}
        </div>
        <div class="ps-result q-result">
          <img class="ps-result-bg q-result-bg" src=${resultBg} alt="" />
          <div class="ps-result-text q-result-text">
            <div>Total Resistance</div>
            <output id=${tab.total} class="ps-total"></output>
          </div>
        </div>
      </div>
    </swiper-slide>`;

  return () => h`<div class="page ps-page q-switch-page" data-name="ParallelAndSeries">
    ${navbar(h, 'Parallel and Series', 'back')}
    ${segmentedTabs(h, 'ps', [
      { pane: 'tab1', label: 'Parallel' },
      { pane: 'tab2', label: 'Series' },
    ])}
    <swiper-container init="false" data-deferred-tabs>
      ${tabContent(
        PARALLEL,
        parallelImage,
        'ps-figure-parallel',
        h`<img class="ps-formula-img" src=${parallelFormula} alt="1/RT = 1/R1 + 1/R2 + 1/R3 + …" />`,
      )}
      ${tabContent(
        SERIES,
        seriesImage,
        'ps-figure-series',
        h`<div class="ps-series-formula">R<sub>T</sub>=R<sub>1</sub>+R<sub>2</sub>+R<sub>3</sub>+etc...</div>`,
      )}
    </swiper-container>
  </div>`;
});

export const screen: ScreenModule = { component: ParallelAndSeries, frameworkModules: [Tabs, Swiper] };
