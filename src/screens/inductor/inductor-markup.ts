// Markup of the inductor colour code screen: the drawn inductor, a row per band with its colour
// and select, the result panel, and the field that gives the bands of a typed value.
import dropdownIcon from '../../assets/icons/dropdown.svg';
import resultBg from '../../assets/icons/resistor_result_bg.svg';
import type { ColorName } from '../../core/colorcode/band-tables';
import {
  bandMeaning,
  INDUCTOR_DIGITS,
  INDUCTOR_MULTIPLIERS,
  INDUCTOR_TOLERANCES,
  type InductorPicks,
  type InductorTolerance,
} from '../../core/inductor/band-tables';
import { navbar, screenPage } from '../../ui/chrome';
import type { Markup, TemplateTag } from '../../ui/page';

/** One band: the slot it sets, its select's id, its label and the colours it offers. */
export interface BandRow {
  readonly slot: keyof InductorPicks;
  readonly id: string;
  readonly label: string;
  readonly colors: readonly (ColorName | InductorTolerance)[];
}

/** The four bands, in the order they are printed. */
export const BAND_ROWS: readonly BandRow[] = [
  { slot: 'band1', id: 'indBand1', label: '1st digit', colors: INDUCTOR_DIGITS },
  { slot: 'band2', id: 'indBand2', label: '2nd digit', colors: INDUCTOR_DIGITS },
  {
    slot: 'multiplier',
    id: 'indMultiplier',
    label: 'Multiplier',
    colors: INDUCTOR_MULTIPLIERS.map((m) => m.color),
  },
  {
    slot: 'tolerance',
    id: 'indTolerance',
    label: 'Tolerance',
    colors: INDUCTOR_TOLERANCES.map((t) => t.color),
  },
];

// The picture (400 × 120): leads across, a pill-shaped body from x 70 to 330 whose straight part,
// x 108 to 292, holds the bands at full height; the tolerance band stands apart from the others.
const BAND_CENTRES = [124, 162, 200, 266] as const;
const BAND_WIDTH = 20;

/** The drawn inductor; the page colours its bands. */
function picture(h: TemplateTag): Markup {
  return h`<svg id="indPicture" class="ind-picture" viewBox="0 0 400 120" role="img" aria-label="Inductor">
    <path d="M4 60h392" stroke="#9aa3ab" stroke-width="6" stroke-linecap="round" />
    <path d="M4 58.5h392" stroke="#c9d0d6" stroke-width="1.5" stroke-linecap="round" />
    <rect x="70" y="22" width="260" height="76" rx="38" fill="#7fbf9b" stroke="#5e9c7a" stroke-width="2" />
    ${BAND_CENTRES.map(
      (x, i) =>
        h`<rect id=${`indDrawnBand${i + 1}`} class="ind-band" x=${String(x - BAND_WIDTH / 2)} y="23" width=${String(BAND_WIDTH)} height="74" />`,
    )}
    <rect x="84" y="31" width="232" height="11" rx="5.5" fill="#fff" opacity="0.28" />
    <rect x="84" y="80" width="232" height="9" rx="4.5" fill="#1f5a3a" opacity="0.14" />
  </svg>`;
}

/** One band's row: its label, a swatch of its colour and the select of its colours. */
function bandRow(h: TemplateTag, row: BandRow): Markup {
  return h`<label class="ind-row q-card-row">
    <span class="ind-row-label">${row.label}</span>
    <span class="ind-swatch" id=${`${row.id}Swatch`}></span>
    <span class="ind-pick q-select-wrap">
      <select id=${row.id} class="ind-select q-field q-select" aria-label=${row.label}>
        ${row.colors.map((c) => h`<option value=${c}>${`${c} ${bandMeaning(row.slot, c)}`}</option>`)}
      </select>
      <img class="q-select-arrow" src=${dropdownIcon} alt="" />
    </span>
  </label>`;
}

/** The whole page. */
export function inductorMarkup(h: TemplateTag): Markup {
  return screenPage(
    h,
    'InductorColorCode',
    navbar(h, 'Inductor Color Code', 'back'),
    h`<div class="q-screen ind-screen">
      ${picture(h)}
      <div class="q-card ind-rows">${BAND_ROWS.map((row) => bandRow(h, row))}</div>
      <div class="ind-result q-result">
        <img class="q-result-bg" src=${resultBg} alt="" />
        <div class="q-result-text">
          <div class="ind-caption">Inductance</div>
          <output id="indResult" class="ind-value" aria-live="polite"></output>
          <output id="indRange" class="ind-range"></output>
        </div>
      </div>
      <section class="q-card ind-section" aria-labelledby="indValueTitle">
        <h2 class="ind-title" id="indValueTitle">Bands for a value</h2>
        <label class="q-text-field">
          <span class="q-text-label">Inductance (a plain number is in µH)</span>
          <input id="indValueInput" class="q-text-input q-field" type="text" inputmode="text" autocomplete="off"
            autocapitalize="off" autocorrect="off" spellcheck="false" enterkeyhint="done"
            placeholder="4.7u, 470n, 10µH, 1m …" />
        </label>
        <div id="indValueBands" class="ind-chips" aria-live="polite"></div>
        <button type="button" id="indValueApply" class="button button-outline ind-apply" hidden>
          Show on the inductor
        </button>
      </section>
      <p class="ind-note">
        Four bands, in µH: two digits, a multiplier and a tolerance; the bands for a value take the
        tolerance picked above. The five-band military code is not covered.
      </p>
    </div>`,
  );
}
