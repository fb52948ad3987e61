// The markup of the colour code screen's two panes; the page module gives it life.

import table4Url from '../../assets/colorcode/4-band-table.svg';
import table5Url from '../../assets/colorcode/5-band-table.svg';
import table6Url from '../../assets/colorcode/6-band-table.svg';
import { bandDisplayColor, referenceTable, type TablePicture } from '../../core/colorcode/band-tables';
import { RESISTANCE_UNITS } from '../../core/numeric';
import { unitOptions } from '../../ui/chrome';
import type { Markup, TemplateTag } from '../../ui/page';
import { SELECT_COLOR } from './color-code-view';

/** The picture file of each table picture name. */
export const TABLE_PICTURES: Readonly<Record<TablePicture, string>> = Object.freeze({
  '4-band-table': table4Url,
  '5-band-table': table5Url,
  '6-band-table': table6Url,
});

/** The pictures the calculation pane shows. */
export interface PanePictures {
  /**
   * Drawn as imageHt, whose displayed height the page measures to work out the sizes of the bars
   * laid over it. A picture of other proportions would therefore also change the bars.
   */
  readonly resistorUrl: string;
  /**
   * Used for the arrow of each band row and of the unit select. The page passes the same file to
   * writeSelectBox and buildPpmRow, so a box keeps its arrow when it is rewritten after a pick or
   * a reset.
   */
  readonly dropdownUrl: string;
  /**
   * Decoration behind the result text, hence its empty alt, which makes screen readers pass over
   * it.
   */
  readonly resultBgUrl: string;
}

/** Slots 1 to 6 of the drawn resistor: bars 1, 5 and 6 start big, 2 to 4 small. */
const SLOTS = [1, 2, 3, 4, 5, 6].map((n) => ({
  n,
  bar: n === 6 ? 'imgColorBar6' : `imageColorBar${n}`,
  kind: n === 1 || n >= 5 ? 'bigBar' : 'smallBar',
  detailClass: n >= 2 && n <= 4 ? 'imagedetailStyle detailBoxHeight' : 'imagedetailStyle',
}));

/** The band rows that are always built; the third is hidden in 4-band mode. */
const ROWS = [
  { label: '1st Band of Color', box: 'band1stId', flag: 'Flag1stBand' },
  { label: '2nd Band of Color', box: 'band2stId', flag: 'Flag2ndBand' },
  { label: '3nd Band of Color', box: 'band3stId', flag: 'Flag3rdBand', rowId: 'band3rdColor' },
  { label: 'Multiplier', box: 'multiplierId', flag: 'FlagMultiplier' },
  { label: 'Tolerance', box: 'toleranceId', flag: 'FlagTolerance' },
];

/** The "Calculation" pane: drawn resistor, band rows, resistance value and result area. */
export function calculationPane(h: TemplateTag, pictures: PanePictures): Markup {
  // The page finds all of this by id and class, so both must agree with its own lists. Slot 2, for
  // example, becomes imgBar2 holding imageColorBar2 (smallBar) and detailBox2 with
  // detailBoxHeight, while slot 6 holds imgColorBar6 (bigBar) and a detail box without that class;
  // the page's barId repeats the odd sixth name. A row's data-flag goes into the picker's route,
  // so a tap on the first row opens /ChooseColor/Flag1stBand/. The ppmId item stays empty until
  // 6-band mode puts its row there. The three result spans touch without spaces, because a line
  // break between them would show as a gap.
  return h`<div class="cc-pane">
    <div class="cc-figure">
      <img id="imageHt" class="cc-resistor" src=${pictures.resistorUrl} width="400" height="80" alt="Resistor" />
      <div class="cc-slots">
        ${SLOTS.map(
          (s) => h`<div id=${`imgBar${s.n}`} class="cc-slot">
            <div id=${s.bar} class=${`cc-bar ${s.kind}`}></div>
            <div id=${`detailBox${s.n}`} class=${s.detailClass}></div>
          </div>`,
        )}
      </div>
    </div>
    <div class="list list-strong list-outline-ios list-dividers cc-list">
      <ul>
        ${ROWS.map((r) => {
          const row = h`<div class="item-content cc-row" data-flag=${r.flag}>
            <div class="item-inner">
              <div class="item-title cc-row-label">${r.label}</div>
              <div id=${r.box} class="cc-select">
                <span class="cc-select-text">${SELECT_COLOR}</span>
                <img src=${pictures.dropdownUrl} width="13" height="13" alt="" />
              </div>
            </div>
          </div>`;
          return r.rowId ? h`<li id=${r.rowId}>${row}</li>` : h`<li>${row}</li>`;
        })}
        <li id="ppmId"></li>
      </ul>
    </div>
    <div class="cc-value-row">
      <span class="cc-value-label">Resistance value</span>
      <div class="cc-value-box">
        <div id="totalValueId" class="cc-total" aria-live="polite"></div>
        <span class="q-select-wrap">
          <select id="selectedUnit" class="cc-unit q-select" aria-label="Unit">
            ${unitOptions(h, RESISTANCE_UNITS)}
          </select>
          <img class="q-select-arrow cc-unit-arrow" src=${pictures.dropdownUrl} alt="" />
        </span>
      </div>
    </div>
    <div class="cc-result q-result">
      <img class="q-result-bg" src=${pictures.resultBgUrl} alt="" />
      <div class="cc-result-text q-result-text">
        <div class="cc-result-caption">Resistor Value</div>
        <div class="cc-result-line">
          <span id="finalResultDisplay"></span><span id="toleranceValueId"></span><span id="ppmValueId"></span>
        </div>
        <div id="toleranceRangeId" class="cc-result-more"></div>
        <div id="seriesMatchId" class="cc-result-more"></div>
      </div>
    </div>
  </div>`;
}

/** The "Table Value" pane: the picture of the mode and the reference table. */
export function tablePane(h: TemplateTag): Markup {
  // Starts in the 4-band layout, and the page's showTable then changes the picture, the second
  // heading and data-columns for the chosen mode. The body is built once from referenceTable and
  // does not change with the mode: the PPM cells are present from the start, marked cc-ppm, and
  // showTable merely sets data-columns to 5 when the layout shows them and to 4 otherwise. That is
  // why the value is 4 here although the head has five cells. Each swatch stands beside its
  // colour's name, so a row can be read without telling the colours apart.
  return h`<div class="cc-pane cc-table-pane">
    <img id="tableImageId" class="cc-table-picture" src=${table4Url} width="400" height="230" alt="" />
    <table id="tableValueId" class="cc-table" data-columns="4">
      <thead>
        <tr>
          <th>Color</th>
          <th id="tableTitle2">1st and 2nd Band</th>
          <th>Multiplier</th>
          <th>Tolerance</th>
          <th id="ppmShow" class="cc-ppm">PPM</th>
        </tr>
      </thead>
      <tbody>
        ${referenceTable.map(
          (r) => h`<tr>
            <td class="cc-color-cell">
              <span class="cc-swatch" style=${`background:${bandDisplayColor(r.color)}`}></span>${r.color}
            </td>
            <td>${r.digit}</td>
            <td>${r.multiplier}</td>
            <td>${r.tolerance}</td>
            <td class="cc-ppm">${r.ppm}</td>
          </tr>`,
        )}
      </tbody>
    </table>
  </div>`;
}
