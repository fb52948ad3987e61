import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import 'framework7/components/swiper/css';
import 'framework7/components/tabs/css';
import './color-code.css';
import dropdownUrl from '../../assets/colorcode/dropdown_2.svg';
import resistorUrl from '../../assets/colorcode/resistor-image.svg';
import resultBgUrl from '../../assets/icons/resistor_result_bg.svg';
import { type BandMode, barBodyColor, referenceLayouts } from '../../core/colorcode/band-tables';
import {
  type BarGeometry,
  barGeometry,
  hiddenSlots,
  measuredStyles,
  modeLayout,
  paneBottomMargin,
} from '../../core/colorcode/bar-geometry';
import {
  type ColorCodeState,
  evaluateColorCode,
  initialColorCodeState,
} from '../../core/colorcode/evaluation';
import { applyPickedColor } from '../../core/colorcode/pick';
import { readBandPreset } from '../../core/colorcode/preset';
import type { BandSelection } from '../../core/colorcode/slot-flag';
import { standardValueWrites } from '../../core/colorcode/standard-values';
import { detach } from '../../platform/native-bridge';
import { navbar } from '../../ui/chrome';
import { deferSwipeableTabs } from '../../ui/deferred-tabs';
import { globals, publish } from '../../ui/globals';
import { definePage, type ScreenModule } from '../../ui/page';
import { calculationPane, TABLE_PICTURES, tablePane } from './color-code-markup';
import {
  applyBoxStyle,
  buildPpmRow,
  displayedHeight,
  hideSlot,
  setSlotPresence,
  showSlot,
  writeSelectBox,
} from './color-code-view';

const MODES: readonly BandMode[] = [4, 5, 6];
const SELECT_BOXES = ['band1stId', 'band2stId', 'band3stId', 'multiplierId', 'toleranceId'];
const RESULT_TEXTS = ['totalValueId', 'finalResultDisplay', 'toleranceValueId', 'ppmValueId'];
/** The lines under the result line: the tolerance's range and the series match. */
const STANDARD_LINES = ['toleranceRangeId', 'seriesMatchId'];
const PANES = ['band4Tab1', 'band4Tab2'];
/** The bar of each slot, 1 to 6 (the sixth is named apart). */
const barId = (slot: number) => (slot === 6 ? 'imgColorBar6' : `imageColorBar${slot}`);

/** The colour code screen: the band mode, the picked bands drawn on a resistor, and the result. */
export const ResistorColorCode = definePage((_props, scope) => {
  const { h, byId, all } = scope;
  // Before the sub-tab links' own handler, so that a tap on one finds the tabs started.
  deferSwipeableTabs(scope);
  let state: ColorCodeState = initialColorCodeState();
  let geometry: BarGeometry | undefined;
  const measuring = new AbortController();
  const router = () => scope.app.views.main.router;
  const slot = (n: number) => byId(`imgBar${n}`);
  // The unit selector and the result texts stay the same elements for the instance's life, and
  // every unit change writes them, so each is looked up once.
  const fixed = scope.fixedById;

  const hideBars = () => {
    hiddenSlots(state.bandMode).forEach((how, i) => {
      hideSlot(slot(i + 1), how);
    });
  };

  const showTable = (mode: BandMode) => {
    const layout = referenceLayouts[mode];
    const picture = byId<HTMLImageElement>('tableImageId');
    if (picture) {
      picture.src = TABLE_PICTURES[layout.picture];
      picture.dataset.picture = layout.picture;
    }
    const title = byId('tableTitle2');
    if (title) title.textContent = layout.digitTitle;
    const table = byId('tableValueId');
    if (table) table.dataset.columns = layout.showPpm ? '5' : '4';
  };

  const showSubTabBar = (mode: BandMode) => {
    for (const m of MODES) {
      const bar = byId(`band${m}Page`);
      if (bar) bar.hidden = m !== mode;
    }
  };

  const resetSelections = () => {
    hideBars();
    for (const id of [...SELECT_BOXES, 'ppmSelectedId']) {
      const box = byId(id);
      if (box) writeSelectBox(box, dropdownUrl);
    }
    for (const bar of all('.bigBar, .smallBar')) bar.style.background = barBodyColor;
    for (const el of [
      ...[...RESULT_TEXTS, ...STANDARD_LINES].map((id) => fixed(id)),
      ...all('.imagedetailStyle'),
    ]) {
      if (el) el.textContent = '';
    }
    // The pick before the reset must not bring its emptied tolerance or ppm back on a unit change.
    state = { ...initialColorCodeState(), bandMode: state.bandMode };
  };

  const switchBandMode = (mode: BandMode) => {
    state = { ...state, bandMode: mode };
    scope.root().dataset.bands = String(mode);
    for (const m of MODES) {
      const button = byId(`band${m}Id`);
      if (button) button.style.background = m === mode ? '#d4d5d8' : 'none';
    }
    showSubTabBar(mode);
    const layout = modeLayout(mode, geometry);
    const thirdRow = byId('band3rdColor');
    if (thirdRow) thirdRow.hidden = !layout.thirdBandRow;
    setSlotPresence(slot(3), layout.slot3);
    setSlotPresence(slot(6), layout.slot6);
    byId('imageColorBar5')?.classList.remove('bigBar', 'smallBar');
    byId('imageColorBar5')?.classList.add(layout.bar5);
    applyBoxStyle(all('.bigBar'), layout.bigBars);
    applyBoxStyle(all('.smallBar'), layout.smallBars);
    applyBoxStyle(all('.detailBoxHeight'), layout.detailBoxHeight);
    applyBoxStyle(all('#detailBox5'), layout.detail5);
    const ppmHolder = byId('ppmId');
    if (ppmHolder) {
      if (mode === 6) ppmHolder.replaceChildren(buildPpmRow(ppmHolder.ownerDocument, dropdownUrl));
      else ppmHolder.replaceChildren();
    }
    showTable(mode);
    resetSelections();
  };

  // The texts of each display unit for the picks they were worked out from: a new pick starts
  // over, and going back to a unit shown before writes its texts again without working them out.
  let evaluated:
    | { state: ColorCodeState; byUnit: Map<string, readonly { id: string; text: string }[]> }
    | undefined;
  const writesFor = (unit: string) => {
    if (evaluated?.state !== state) evaluated = { state, byUnit: new Map() };
    let writes = evaluated.byUnit.get(unit);
    if (!writes) {
      const results = evaluateColorCode(state, unit);
      // The lines under the result read the resistance it shows; it is not worked out a second time.
      const shown = results.find((w) => w.id === 'totalValueId')?.text;
      writes = [...results, ...standardValueWrites(state, unit, shown)];
      evaluated.byUnit.set(unit, writes);
    }
    return writes;
  };

  const evaluate = () => {
    const unit = fixed<HTMLSelectElement>('selectedUnit')?.value ?? 'Ω';
    // A unit change leaves most texts as they were: those are not written, the others change their text node.
    for (const { id, text } of writesFor(unit)) scope.writeText(id, text);
  };

  /** Applies one pick record to the state, its band, its box and its text, then shows the result. */
  const applyPick = (record: BandSelection | undefined) => {
    const { state: next, view } = applyPickedColor(state, record);
    state = next;
    if (view) {
      showSlot(slot(view.slot));
      const bar = byId(barId(view.slot));
      if (bar) bar.style.background = view.color;
      const detail = byId(`detailBox${view.slot}`);
      if (detail) detail.textContent = view.detailText;
      const box = byId(view.slot === 6 ? 'ppmSelectedId' : (SELECT_BOXES[view.slot - 1] ?? ''));
      if (box)
        writeSelectBox(box, dropdownUrl, { name: view.boxName, value: view.boxValue, color: view.color });
    }
    evaluate();
  };
  const onReturnFromPicker = () => applyPick(globals._selectedValue);

  // Bands another screen asked for ("?bands=…"): picked once, in band order, like picks by hand.
  const preset = readBandPreset(scope.query.bands);
  const applyPreset = () => {
    if (!preset || measuring.signal.aborted) return;
    if (preset.bandMode !== state.bandMode) switchBandMode(preset.bandMode);
    for (const pick of preset.picks) applyPick(pick);
  };

  const measureBarGeometry = async () => {
    const img = byId<HTMLImageElement>('imageHt');
    if (!img) return;
    const height = await displayedHeight(img, measuring.signal);
    if (measuring.signal.aborted || height <= 0) return;
    geometry = barGeometry(height);
    const styles = measuredStyles(geometry);
    applyBoxStyle(all('.bigBar'), styles.bigBars);
    applyBoxStyle(all('.smallBar'), styles.smallBars);
    applyBoxStyle(all('.detailBoxHeight'), styles.detailBoxHeight);
    const heightOf = (el: HTMLElement | null) => el?.getBoundingClientRect().height ?? 0;
    const margin = paneBottomMargin(
      heightOf(scope.root().querySelector('.navbar')),
      heightOf(byId('topBtnId')),
      heightOf(byId('band4Page')),
    );
    for (const block of all('.cc-pane')) block.style.marginBottom = `${margin}px`;
  };

  // Sub-tab links carry no href: the framework would look their pane up in the whole document,
  // where a second instance of this screen has panes of the same ids.
  const showPane = (paneId: string) => {
    const pane = byId(paneId);
    if (pane) scope.app.tab.show(pane, true);
  };
  const markPaneLinks = (paneId: string) => {
    for (const link of all('.cc-subtabs .tab-link')) {
      link.classList.toggle('tab-link-active', link.dataset.pane === paneId);
      link.setAttribute('aria-selected', String(link.dataset.pane === paneId));
    }
    for (const m of MODES) {
      const bar = byId(`band${m}Page`);
      if (bar) scope.app.toolbar.setHighlight(bar);
    }
  };

  scope.onPage('pageInit', () => {
    // Published once the page is in place: an instance may be built ahead of its visit.
    publish({
      ppmColorSelectFn: () => {
        router().navigate('/ChooseColor/FlagPPM/');
      },
    });
    byId('band4Id')?.style.setProperty('background', '#d4d5d8');
    showSubTabBar(4);
    const thirdRow = byId('band3rdColor');
    if (thirdRow) thirdRow.hidden = true;
    showTable(4);
    hideBars();
    // Runs once the picture is decoded and laid out; nothing waits for it. A preset waits for it,
    // so that its band mode is laid out with the measured sizes, as a tap on a mode button is.
    detach(measureBarGeometry().then(applyPreset));
  });
  scope.onPage('page:reinit', onReturnFromPicker);
  scope.onPage('tab:show', (target) => {
    if (PANES.includes(target.id)) markPaneLinks(target.id);
  });
  scope.onDispose(() => measuring.abort());

  scope.listen('click', '.cc-mode', (_e, button) => switchBandMode(Number(button.dataset.mode) as BandMode));
  scope.listen('click', '.cc-subtabs .tab-link', (_e, link) => showPane(link.dataset.pane ?? ''));
  scope.listen('click', '.cc-row[data-flag]', (_e, row) =>
    router().navigate(`/ChooseColor/${row.dataset.flag}/`),
  );
  // The temperature coefficient row is built later, by the mode buttons; it calls the global.
  scope.listen('click', '.cc-ppm-row', () => globals.ppmColorSelectFn?.());
  scope.listen('change', '#selectedUnit', evaluate);

  return () => h`<div class="page cc-page" data-name="ColorCodeCal">
    ${navbar(h, 'Resistor Color Code', 'home')}
    <div class="cc-bars">
      <div id="topBtnId" class="cc-modes">
        ${MODES.map(
          (m) =>
            h`<button type="button" id=${`band${m}Id`} class="button cc-mode" data-mode=${String(m)}>${`${m} Band`}</button>`,
        )}
      </div>
      ${MODES.map(
        (m) => h`<div id=${`band${m}Page`} class="toolbar tabbar cc-subtabs">
          <div class="toolbar-inner" role="tablist">
            <a class="tab-link tab-link-active" role="tab" aria-selected="true" data-pane="band4Tab1">Calculation</a>
            <a class="tab-link" role="tab" aria-selected="false" data-pane="band4Tab2">Table Value</a>
          </div>
        </div>`,
      )}
    </div>
    <swiper-container id="band4tabs" class="cc-tabs" init="false" data-deferred-tabs>
      <swiper-slide id="band4Tab1" class="page-content tab tab-active">
        ${calculationPane(h, { resistorUrl, dropdownUrl, resultBgUrl })}
      </swiper-slide>
      <swiper-slide id="band4Tab2" class="page-content tab">${tablePane(h)}</swiper-slide>
    </swiper-container>
  </div>`;
});

export const screen: ScreenModule = { component: ResistorColorCode, frameworkModules: [Tabs, Swiper] };
