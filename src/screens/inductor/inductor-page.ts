// The inductor colour code screen: four band selects drawn on an inductor, its value with the
// range its tolerance allows, and the bands of a typed value. Every change recomputes.
import './inductor.css';
import { bandDisplayColor, type ColorName } from '../../core/colorcode/band-tables';
import {
  DEFAULT_PICKS,
  INDUCTOR_DIGITS,
  INDUCTOR_MULTIPLIERS,
  INDUCTOR_TOLERANCES,
  type InductorPicks,
  type InductorTolerance,
} from '../../core/inductor/band-tables';
import { evaluateInductor } from '../../core/inductor/evaluation';
import { inductorBands } from '../../core/inductor/value-bands';
import { definePage, type ScreenModule } from '../../ui/page';
import { warmUpInIdle } from '../../ui/warm-up';
import { BAND_ROWS, inductorMarkup } from './inductor-markup';

// Values and picks of each kind, run in idle time from the page's init, so that the first keys and
// picks find the bands and the evaluation compiled for speed.
const WARM_UP_VALUES = [
  '470n',
  '10µH',
  '1m',
  '4R7',
  'R47',
  '2u2',
  '33',
  '0.15m',
  '4.75u',
  '10n',
  '2000m',
  '4k7',
];
const WARM_UP_PICKS: readonly InductorPicks[] = INDUCTOR_DIGITS.flatMap((band2, i) =>
  INDUCTOR_MULTIPLIERS.map((m, j) => ({
    ...DEFAULT_PICKS,
    band2,
    multiplier: m.color,
    tolerance: INDUCTOR_TOLERANCES[(i + j) % INDUCTOR_TOLERANCES.length]?.color ?? 'None',
  })),
);

/** Page component of "/InductorColorCode/": one instance per forward navigation, with its own state. */
export const InductorColorCode = definePage((_props, scope) => {
  const { fixedById: fixed, fieldValue, writeText: setText } = scope;

  /** The picks as the selects hold them. */
  const picks = (): InductorPicks => {
    return {
      band1: fieldValue('indBand1') as ColorName,
      band2: fieldValue('indBand2') as ColorName,
      multiplier: fieldValue('indMultiplier') as ColorName,
      tolerance: fieldValue('indTolerance') as InductorTolerance,
    };
  };

  // Each row's drawn band and swatch, with the colour they were painted in: a pick repaints only
  // its own band.
  const drawnBands = BAND_ROWS.map((row, i) => ({
    slot: row.slot,
    bandId: `indDrawnBand${i + 1}`,
    swatchId: `${row.id}Swatch`,
    painted: '',
  }));

  /** Paints each band of the picture and each row's swatch in its picked colour. */
  const paint = (picked: InductorPicks) => {
    for (const entry of drawnBands) {
      const color = picked[entry.slot];
      if (entry.painted === color) continue;
      const band = fixed(entry.bandId);
      if (!band) continue;
      entry.painted = color;
      const drawn = color === 'None' ? 'none' : bandDisplayColor(color);
      band.dataset.color = color;
      band.setAttribute('fill', drawn);
      const swatch = fixed(entry.swatchId);
      if (swatch) swatch.style.background = color === 'None' ? '' : drawn;
    }
  };

  // The bands the value field shows, for the button that picks them, and what they were computed
  // from: a key release after the input event of the same change computes nothing again.
  let valueBands: readonly ColorName[] = [];
  let valueShown: string | undefined;
  // What the value's part of the screen shows, so that a key release writes only what changed:
  // the chips made so far (each with its colour), how many the list holds (none while it holds a
  // text instead), the refusal class and the button's hiding.
  const chips: Array<{
    readonly el: HTMLElement;
    readonly swatch: HTMLElement;
    readonly name: Text;
    color: string;
  }> = [];
  let chipsListed = 0;
  let refusedShown = false;
  let applyHidden = true;

  /** Colours the value's chips, made on first need, and lists exactly them. */
  const listChips = (list: HTMLElement, bands: readonly ColorName[]) => {
    const doc = list.ownerDocument;
    bands.forEach((color, i) => {
      let chip = chips[i];
      if (!chip) {
        const el = doc.createElement('span');
        el.className = 'ind-chip';
        const swatch = doc.createElement('span');
        swatch.className = 'ind-chip-swatch';
        const name = doc.createTextNode('');
        el.append(swatch, name);
        chip = { el, swatch, name, color: '' };
        chips.push(chip);
      }
      if (chip.color === color) return;
      chip.color = color;
      chip.el.dataset.color = color;
      chip.swatch.style.backgroundColor = bandDisplayColor(color);
      chip.name.data = color;
    });
    if (chipsListed !== bands.length) {
      list.replaceChildren(...chips.slice(0, bands.length).map((chip) => chip.el));
      chipsListed = bands.length;
    }
  };

  /** The bands of the typed value, each a named colour, or why it has none. */
  const computeValueBands = (tolerance: InductorTolerance) => {
    const list = fixed('indValueBands');
    const text = fieldValue('indValueInput');
    if (!list || `${text}\n${tolerance}` === valueShown) return;
    valueShown = `${text}\n${tolerance}`;
    const result = inductorBands(text, tolerance);
    valueBands = result.kind === 'bands' ? result.bands : [];
    const apply = fixed('indValueApply');
    if (apply && applyHidden !== (valueBands.length === 0)) {
      applyHidden = valueBands.length === 0;
      apply.hidden = applyHidden;
    }
    if (refusedShown !== (result.kind === 'refused')) {
      refusedShown = result.kind === 'refused';
      list.classList.toggle('ind-refused', refusedShown);
    }
    if (result.kind === 'bands') {
      listChips(list, result.bands);
    } else {
      setText('indValueBands', result.kind === 'refused' ? result.reason : '');
      chipsListed = 0;
    }
  };

  // The picture's label as last written.
  let pictureLabel = '';
  // The picks shown: a change of one select reads that select only.
  let picked: InductorPicks = DEFAULT_PICKS;
  const compute = () => {
    const result = evaluateInductor(picked);
    paint(picked);
    setText('indResult', result?.text ?? '');
    setText('indRange', result?.range ?? '');
    const label = result ? `Inductor, ${result.text}` : 'Inductor';
    const picture = fixed('indPicture');
    if (picture && label !== pictureLabel) {
      pictureLabel = label;
      picture.setAttribute('aria-label', label);
    }
    computeValueBands(picked.tolerance);
  };

  /** Picks the value field's digit and multiplier bands; the tolerance pick stays. */
  const applyValueBands = () => {
    BAND_ROWS.slice(0, 3).forEach((row, i) => {
      const select = fixed<HTMLSelectElement>(row.id);
      const color = valueBands[i];
      if (select && color) select.value = color;
    });
    picked = picks();
    compute();
  };

  const slotOf = new Map(BAND_ROWS.map((row) => [row.id, row.slot]));
  scope.listen('change', BAND_ROWS.map((row) => `#${row.id}`).join(', '), (_event, select) => {
    const slot = slotOf.get(select.id);
    if (slot) picked = { ...picked, [slot]: (select as HTMLSelectElement).value };
    compute();
  });
  scope.listen('click', '#indValueApply', applyValueBands);
  // Key releases, and input events for text that comes without one (µ from a long press, a paste).
  for (const type of ['keyup', 'input', 'change'] as const) {
    scope.listen(type, '#indValueInput', () =>
      computeValueBands(fieldValue('indTolerance') as InductorTolerance),
    );
  }
  scope.onPage('pageInit', () => {
    for (const row of BAND_ROWS) {
      const select = fixed<HTMLSelectElement>(row.id);
      if (select) select.value = DEFAULT_PICKS[row.slot];
    }
    picked = picks();
    compute();
  });

  warmUpInIdle(scope, [...WARM_UP_VALUES, ...WARM_UP_VALUES, ...WARM_UP_VALUES], (text) =>
    inductorBands(text, 'Silver'),
  );
  warmUpInIdle(scope, WARM_UP_PICKS, evaluateInductor);

  return () => inductorMarkup(scope.h);
});

export const screen: ScreenModule = { component: InductorColorCode };
