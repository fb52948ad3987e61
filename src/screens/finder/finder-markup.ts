// Markup of the resistor finder: a two-part switch over two swipeable tabs, "Value to code" with
// its field, selects and result sections, and "Code to value" with its field and readings.
import resistorUrl from '../../assets/colorcode/resistor-image.svg';
import dropdownIcon from '../../assets/icons/dropdown.svg';
import { ppmColorList, toleranceColorList } from '../../core/colorcode/band-tables';
import { COMBO_SERIES } from '../../core/finder/finder-report';
import { RESISTANCE_UNITS } from '../../core/numeric';
import { SERIES_NAMES } from '../../core/numeric/series';
import { navbar, segmentedTabs } from '../../ui/chrome';
import type { Markup, TemplateTag } from '../../ui/page';

/** The two tabs' pane ids, in order. */
export const FINDER_PANES = ['finderTabValue', 'finderTabCode'] as const;

/** The band counts the finder shows, each with its result element and its button. */
export const BAND_COUNTS = [4, 5, 6] as const;

/** The SMD markings the finder shows: result id, the SMD screen's tab, and the row's label. */
export const SMD_ROWS = [
  { id: 'smd3', tab: '3-digit', label: '3 digits' },
  { id: 'smd4', tab: '4-digit', label: '4 digits' },
  { id: 'eia96', tab: 'EIA-96', label: 'EIA-96' },
] as const;

/** A select with the screen's arrow picture. */
const select = (h: TemplateTag, id: string, label: string, options: Markup) =>
  h`<span class="finder-pick q-select-wrap">
    <select id=${id} class="finder-select q-field q-select" aria-label=${label}>${options}</select>
    <img class="q-select-arrow" src=${dropdownIcon} alt="" />
  </span>`;

/**
 * Builds one option per entry of the tolerance list, in list order. The option's value is the bare
 * colour name, and only the visible text carries the figure: an entry with colorName Gold and
 * valueText 5 reads "Gold ±5 %" but submits "Gold". The page checks that value against names taken
 * from the same list and falls back to Gold when it finds no match, so a decorated value here
 * would silently turn every choice into Gold.
 */
const toleranceOptions = (h: TemplateTag) =>
  toleranceColorList.map(
    (e) => h`<option value=${e.colorName}>${`${e.colorName} ±${e.valueText} %`}</option>`,
  );

/**
 * Follows the same contract as the tolerance options: the colour name is the value, and the
 * coefficient appears only in the text, so colorName Brown with valueText 100 would read "Brown
 * 100 ppm". The page selects Brown by that name at pageInit, so the starting choice doesn't depend
 * on the order of the list. A value that isn't a listed colour name is read as Brown when the page
 * computes.
 */
const ppmOptions = (h: TemplateTag) =>
  ppmColorList.map((e) => h`<option value=${e.colorName}>${`${e.colorName} ${e.valueText} ppm`}</option>`);

/** One band count: its heading and button, the drawn resistor and the list of its bands. */
const bandRow = (h: TemplateTag, count: (typeof BAND_COUNTS)[number]) =>
  h`<div class="finder-band-row">
    <div class="finder-row-head">
      <span class="finder-row-title" id=${`bands${count}Title`}>${`${count} bands`}</span>
      <button type="button" class="button button-small button-outline finder-open finder-open-bands"
        data-bands=${String(count)} aria-describedby=${`bands${count}Title`} hidden>Open in colour code</button>
    </div>
    <div class="finder-resistor" data-resistor=${String(count)} hidden>
      <img src=${resistorUrl} width="400" height="80" alt="" />
    </div>
    <div id=${`bands${count}`} class="finder-bands"></div>
  </div>`;

/** One SMD marking: its label, the marking (or why there is none) and its button. */
const smdRow = (h: TemplateTag, row: (typeof SMD_ROWS)[number]) =>
  h`<div class="finder-smd-row">
    <span class="finder-row-title" id=${`${row.id}Title`}>${row.label}</span>
    <span id=${row.id} class="finder-marking"></span>
    <button type="button" class="button button-small button-outline finder-open finder-open-smd"
      data-marking=${row.id} aria-describedby=${`${row.id}Title`} hidden>Open in SMD</button>
  </div>`;

/** The "Value to code" tab. */
function valuePane(h: TemplateTag): Markup {
  // The ids, classes and data attributes here are the contract with the page's writers, which look
  // the elements up once and keep them. An id that no longer matches raises no error: its result
  // goes into a detached element and never shows. Each series row is matched by data-series, and
  // its cells by lower, higher and finder-exact. The open buttons and resistor pictures start
  // hidden until a result reveals them. Only the tolerance and ppm selects get a starting choice
  // from the page; the unit and series selects start on their first option. This pane carries
  // tab-active, so it's the one shown first.
  return h`<swiper-slide id=${FINDER_PANES[0]} class="page-content tab tab-active finder-tab q-tab">
    <div class="finder-screen q-screen">
      <div class="q-card finder-entry">
        <label class="q-text-field">
          <span class="q-text-label">Resistance</span>
          <input id="finderValue" class="q-text-input q-field" type="text" inputmode="text" autocomplete="off"
            autocapitalize="off" autocorrect="off" spellcheck="false" enterkeyhint="done"
            placeholder="4.7k, 4k7, 470R, 2M2 …" />
        </label>
        ${select(
          h,
          'finderUnit',
          'Unit',
          RESISTANCE_UNITS.map((u) => h`<option value=${u}>${u}</option>`),
        )}
      </div>
      <div id="finderError" class="q-error" role="status"></div>
      <div class="finder-results">
        <output id="finderValueText" class="finder-value-text"></output>

        <section class="q-card finder-section" aria-labelledby="finderBandsTitle">
          <h2 class="finder-title" id="finderBandsTitle">Colour bands</h2>
          <div class="finder-options">
            <label class="finder-option"><span>Tolerance</span>${select(h, 'finderTolerance', 'Tolerance', toleranceOptions(h))}</label>
            <label class="finder-option"><span>Temp. coeff. (6 bands)</span>${select(h, 'finderPpm', 'Temperature coefficient', ppmOptions(h))}</label>
          </div>
          ${BAND_COUNTS.map((n) => bandRow(h, n))}
        </section>

        <section class="q-card finder-section" aria-labelledby="finderSmdTitle">
          <h2 class="finder-title" id="finderSmdTitle">SMD markings</h2>
          ${SMD_ROWS.map((row) => smdRow(h, row))}
        </section>

        <section class="q-card finder-section" aria-labelledby="finderSeriesTitle">
          <h2 class="finder-title" id="finderSeriesTitle">Standard values</h2>
          <table id="finderSeries" class="finder-series">
            <thead>
              <tr><th scope="col">Series</th><th scope="col">At or below</th><th scope="col">At or above</th></tr>
            </thead>
            <tbody>
              ${SERIES_NAMES.map(
                (name) => h`<tr data-series=${name}>
                  <th scope="row"><span class="finder-series-name">${name}</span><span class="finder-exact"></span></th>
                  <td class="lower"></td>
                  <td class="higher"></td>
                </tr>`,
              )}
            </tbody>
          </table>
        </section>

        <section class="q-card finder-section" aria-labelledby="finderComboTitle">
          <h2 class="finder-title" id="finderComboTitle">Combinations</h2>
          <label class="finder-option finder-option-inline">
            <span>Standard values from</span>
            ${select(
              h,
              'comboSeriesName',
              'Series of the combinations',
              COMBO_SERIES.map((s) => h`<option value=${s}>${s}</option>`),
            )}
          </label>
          <div class="finder-combo"><span class="finder-combo-label">Two in series</span><output id="comboSeries"></output></div>
          <div class="finder-combo"><span class="finder-combo-label">Two in parallel</span><output id="comboParallel"></output></div>
          <div class="finder-combo">
            <span class="finder-combo-label">Three</span>
            <div id="comboThreeDrawing" class="finder-schematic"></div>
            <output id="comboThree" aria-live="polite"></output>
          </div>
        </section>
      </div>
    </div>
  </swiper-slide>`;
}

/** The "Code to value" tab. */
function codePane(h: TemplateTag): Markup {
  // The list starts empty because the page replaces all its children on every keyup or change of
  // the field: two readings give two li elements, and an error gives none and fills markingError
  // instead. The ul itself has to stay in place, as it's looked up by id each time and nothing is
  // listed without it. The autocapitalize hint only asks a touch keyboard for capitals, so typed
  // text can still arrive in lower case. Without tab-active, this pane starts as the one not
  // shown.
  return h`<swiper-slide id=${FINDER_PANES[1]} class="page-content tab finder-tab q-tab">
    <div class="finder-screen q-screen">
      <div class="q-card finder-entry">
        <label class="q-text-field">
          <span class="q-text-label">Marking as printed</span>
          <input id="markingInput" class="q-text-input q-field" type="text" inputmode="text" autocomplete="off"
            autocapitalize="characters" autocorrect="off" spellcheck="false" enterkeyhint="done"
            placeholder="472, 4R7, 1002, 68X …" />
        </label>
      </div>
      <div id="markingError" class="q-error" role="status"></div>
      <ul id="markingReadings" class="q-card finder-readings"></ul>
    </div>
  </swiper-slide>`;
}

/** The whole page: navigation bar, the two-part switch and the two tabs. */
export function finderMarkup(h: TemplateTag): Markup {
  // Both the switch and the panes take their ids from FINDER_PANES, in the same order, so each
  // button leads to the pane with its id; a change of order has to be made in both places. With
  // init="false" the swiper element doesn't start by itself when it's attached, but waits until
  // code initialises it. No result is put into this markup: it holds only labels, options and
  // empty elements, which the page's listeners and writers fill in afterwards.
  return h`<div class="page finder-page q-switch-page" data-name="ResistorFinder">
    ${navbar(h, 'Resistor Finder', 'back')}
    ${segmentedTabs(h, 'finder', [
      { pane: FINDER_PANES[0], label: 'Value to code' },
      { pane: FINDER_PANES[1], label: 'Code to value' },
    ])}
    <swiper-container init="false" data-deferred-tabs>
      ${valuePane(h)}
      ${codePane(h)}
    </swiper-container>
  </div>`;
}
