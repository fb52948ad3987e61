// Markup of the voltage divider: a two-part switch over two swipeable tabs, "Output" with the
// drawn divider, its fields and results, and "Find resistors" with the circuit's drawing, the
// search's fields and the table of pairs.
import inverting from '../../assets/circuits/inverting-amplifier.svg';
import regulator from '../../assets/circuits/lm317-regulator.svg';
import noninverting from '../../assets/circuits/noninverting-amplifier.svg';
import divider from '../../assets/circuits/voltage-divider.svg';
import loaded from '../../assets/circuits/voltage-divider-load.svg';
import {
  FIND_DEFAULT_SERIES,
  FIND_MODE_INFO,
  FIND_MODES,
  FIND_SERIES,
  type FindMode,
} from '../../core/circuits/divider-search';
import {
  DIVIDER_DEFAULT_TOLERANCE,
  DIVIDER_DEFAULT_UNIT,
  DIVIDER_TOLERANCES,
  DIVIDER_UNITS,
  type DividerTexts,
} from '../../core/circuits/voltage-divider';
import { navbar, segmentedTabs } from '../../ui/chrome';
import type { Markup, TemplateTag } from '../../ui/page';
import {
  errorLine,
  formRow,
  numberField,
  pickList,
  plainOptions,
  resultRow,
  unitText,
} from './calculator-rows';

/** The two tabs' pane ids, in order. */
export const DIVIDER_PANES = ['divTabOutput', 'divTabFind'] as const;

/** A drawing with its text for those who do not see it. */
export interface Figure {
  /**
   * The page's showFigure compares this string with the image's src attribute, not its src
   * property, which the browser would resolve to a full address. It therefore has to be the same
   * string that the markup puts into the attribute.
   */
  readonly src: string;
  /**
   * Written only together with a new src: two figures that share a drawing but differ in this text
   * would keep the first one's text on screen.
   */
  readonly alt: string;
}

/** The divider's drawing, without and with a load. */
export const DIVIDER_FIGURES: Readonly<Record<'plain' | 'loaded', Figure>> = {
  plain: {
    src: divider,
    alt: 'Voltage divider: R1 on top, from Vin to Vout; R2 at the bottom, from Vout to ground',
  },
  loaded: {
    src: loaded,
    alt: 'Voltage divider: R1 on top, from Vin to Vout; R2 at the bottom, from Vout to ground; the load across R2',
  },
};

/** Each searched circuit's drawing, which names R1 and R2 by their place. */
export const FIND_FIGURES: Readonly<Record<FindMode, Figure>> = {
  divider: DIVIDER_FIGURES.plain,
  lm317: { src: regulator, alt: 'Adjustable regulator: R1 from OUT to ADJ, R2 from ADJ to ground' },
  noninverting: {
    src: noninverting,
    alt: 'Non-inverting amplifier: R1 from the output to the inverting input, R2 from there to ground',
  },
  inverting: {
    src: inverting,
    alt: 'Inverting amplifier: R2 from the input to the inverting input, R1 from the output back to it',
  },
};

/** The results of the Output tab, top to bottom: element id, label, hint, and which text it shows. */
export const DIVIDER_RESULTS = [
  ['divVout', 'Vout', '', 'vout'],
  ['divRatio', 'Ratio', 'Vout / Vin', 'ratio'],
  ['divCurrent', 'Current', 'through R1', 'current'],
  ['divPowerR1', 'Power in R1', 'and its rating', 'powerR1'],
  ['divPowerR2', 'Power in R2', 'and its rating', 'powerR2'],
  ['divZout', 'Output resistance', 'R1 ∥ R2 (∥ load)', 'zout'],
  ['divVoutRange', 'Vout range', 'within tolerance', 'voutRange'],
] as const satisfies readonly (readonly [string, string, string, keyof DividerTexts])[];

/**
 * Built once when the module loads and shared by the R1, R2 and Load selects. The option values
 * have to cover the units that resistanceField returns, because usePair assigns such a unit to the
 * select's value, and a select given a value without a matching option ends up with nothing
 * selected.
 */
const units = plainOptions(DIVIDER_UNITS);

/** A resistance field with its unit select. */
const resistance = (h: TemplateTag, id: string, name: string) =>
  h`${numberField(h, id)}${pickList(h, `${id}Unit`, `${name} unit`, units, DIVIDER_DEFAULT_UNIT)}`;

/** The "Output" tab. */
function outputPane(h: TemplateTag): Markup {
  // This pane starts with tab-active and the other one does not: at pageInit the page reads that
  // class to decide which pane is inert. The element ids are what computeOutput reads and writes;
  // resistance adds "Unit" to its id, so divLoad brings the divLoadUnit select that the page
  // listens to. The result rows come from the same DIVIDER_RESULTS list that computeOutput loops
  // over, so a new entry there is both drawn here and filled in. The drawing begins without a load
  // and is swapped once the Load field holds more than spaces.
  return h`<swiper-slide id=${DIVIDER_PANES[0]} class="page-content tab tab-active divider-tab q-tab">
    <div class="q-screen">
      <img id="divFigure" class="qr-figure" src=${DIVIDER_FIGURES.plain.src} width="240" height="230"
        alt=${DIVIDER_FIGURES.plain.alt} />
      <div class="q-card qr-card">
        ${formRow(h, 'Vin', 'input voltage', h`${numberField(h, 'divVin')}${unitText(h, 'V')}`)}
        ${formRow(h, 'R1', 'top: Vin to Vout', resistance(h, 'divR1', 'R1'))}
        ${formRow(h, 'R2', 'bottom: Vout to ground', resistance(h, 'divR2', 'R2'))}
        ${formRow(h, 'Load', 'across R2; empty for none', resistance(h, 'divLoad', 'Load'))}
        ${formRow(
          h,
          'Tolerance',
          'of each resistor',
          pickList(
            h,
            'divTolerance',
            'Tolerance',
            DIVIDER_TOLERANCES.map((t) => [t, `±${t} %`] as const),
            DIVIDER_DEFAULT_TOLERANCE,
          ),
        )}
      </div>
      ${errorLine(h, 'divError')}
      <div class="q-card qr-card divider-results">${DIVIDER_RESULTS.map(([id, label, hint]) => resultRow(h, id, label, hint))}</div>
    </div>
  </swiper-slide>`;
}

/** The "Find resistors" tab. */
function findPane(h: TemplateTag): Markup {
  // The circuit is the option's value and its label the shown text, in the order of FIND_MODES.
  // The "as const" keeps each entry a pair; without it the type would widen to an array of any
  // length.
  const modes = FIND_MODES.map((m) => [m, FIND_MODE_INFO[m].label] as const);
  // Everything here starts out for the 'divider' circuit: the select, the target's label and its
  // V, the two headers, the drawing and data-mode. These belong together, since showMode later
  // changes them as one set. The target's row is written out instead of using formRow because its
  // label needs an id of its own for showMode to rewrite. The id findVinRow lets showMode hide the
  // whole Vin row for the other circuits. The empty tbody has to stay: at pageInit the page hands
  // it to pairRowsWriter, and without it no pair would ever be written. The table remains hidden
  // until a search yields pairs.
  return h`<swiper-slide id=${DIVIDER_PANES[1]} class="page-content tab divider-tab q-tab">
    <div class="q-screen">
      <div class="q-card qr-card">
        ${formRow(h, 'Circuit', '', pickList(h, 'findMode', 'Circuit', modes, 'divider', true))}
        ${formRow(h, 'Vin', 'input voltage', h`${numberField(h, 'findVin')}${unitText(h, 'V')}`, 'findVinRow')}
        <label class="qr-row q-card-row">
          <span class="qr-label"><span id="findTargetLabel">${FIND_MODE_INFO.divider.targetLabel}</span></span>
          <span class="qr-control">${numberField(h, 'findTarget', true)}${unitText(h, 'V', 'findTargetUnit')}</span>
        </label>
        ${formRow(h, 'Series', 'both resistors', pickList(h, 'findSeries', 'Series', plainOptions(FIND_SERIES), FIND_DEFAULT_SERIES))}
      </div>
      <img id="findFigure" class="qr-figure divider-find-figure" src=${FIND_FIGURES.divider.src} width="240"
        height="230" alt=${FIND_FIGURES.divider.alt} />
      ${errorLine(h, 'findError')}
      <table id="findResults" class="q-card divider-pairs" data-mode="divider" hidden>
        <thead>
          <tr>
            <th scope="col">R1</th>
            <th scope="col">R2</th>
            <th scope="col" id="findValueHeader">${FIND_MODE_INFO.divider.valueHeader}</th>
            <th scope="col" id="findExtraHeader">${FIND_MODE_INFO.divider.extraHeader}</th>
            <th scope="col" class="divider-use-col"><span class="divider-hidden-text">Use</span></th>
          </tr>
        </thead>
        <tbody></tbody>
      </table>
    </div>
  </swiper-slide>`;
}

/** The whole page: navigation bar, the two-part switch and the two tabs. */
export function dividerMarkup(h: TemplateTag): Markup {
  // With init="false" the swiper element does not start by itself; the page holds the function
  // that starts it and calls that in usePair before it shows the Output tab. The switch names each
  // pane by its id from DIVIDER_PANES, the same ids the slides carry, so a renamed pane needs
  // changing only in that list.
  return h`<div class="page divider-page q-switch-page" data-name="VoltageDivider">
    ${navbar(h, 'Voltage Divider', 'back')}
    ${segmentedTabs(h, 'divider', [
      { pane: DIVIDER_PANES[0], label: 'Output' },
      { pane: DIVIDER_PANES[1], label: 'Find resistors' },
    ])}
    <swiper-container init="false" data-deferred-tabs>
      ${outputPane(h)}
      ${findPane(h)}
    </swiper-container>
  </div>`;
}
