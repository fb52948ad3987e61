// The inductor colour code screen: four band selects drawn on an inductor, its value with the
// range its tolerance allows, and the bands of a typed value. Every change recomputes.
import './inductor.css';
import { bandDisplayColor, type ColorName } from '../../core/colorcode/band-tables';
import { DEFAULT_PICKS, type InductorPicks, type InductorTolerance } from '../../core/inductor/band-tables';
import { evaluateInductor } from '../../core/inductor/evaluation';
import { inductorBands } from '../../core/inductor/value-bands';
import { definePage, type ScreenModule } from '../../ui/page';
import { BAND_ROWS, inductorMarkup } from './inductor-markup';

/** Page component of "/InductorColorCode/": one instance per forward navigation, with its own state. */
export const InductorColorCode = definePage((_props, scope) => {
  const { fixedById: fixed, fieldValue, setText } = scope;

  /** The picks as the selects hold them. */
  const picks = (): InductorPicks => {
    return {
      band1: fieldValue('indBand1') as ColorName,
      band2: fieldValue('indBand2') as ColorName,
      multiplier: fieldValue('indMultiplier') as ColorName,
      tolerance: fieldValue('indTolerance') as InductorTolerance,
    };
  };

  /** Paints each band of the picture and each row's swatch in its picked colour. */
  const paint = (picked: InductorPicks) => {
    BAND_ROWS.forEach((row, i) => {
      const color = picked[row.slot];
      const band = fixed(`indDrawnBand${i + 1}`);
      if (!band || band.dataset.color === color) return;
      const drawn = color === 'None' ? 'none' : bandDisplayColor(color);
      band.dataset.color = color;
      band.setAttribute('fill', drawn);
      const swatch = fixed(`${row.id}Swatch`);
      if (swatch) swatch.style.background = color === 'None' ? '' : drawn;
    });
  };

  // The bands the value field shows, for the button that picks them, and what they were computed
  // from: a key release after the input event of the same change computes nothing again.
  let valueBands: readonly ColorName[] = [];
  let valueShown: string | undefined;

  /** The bands of the typed value, each a named colour, or why it has none. */
  const computeValueBands = (tolerance: InductorTolerance) => {
    const list = fixed('indValueBands');
    const text = fieldValue('indValueInput');
    if (!list || `${text}\n${tolerance}` === valueShown) return;
    valueShown = `${text}\n${tolerance}`;
    const result = inductorBands(text, tolerance);
    valueBands = result.kind === 'bands' ? result.bands : [];
    const apply = fixed('indValueApply');
    if (apply) apply.hidden = valueBands.length === 0;
    list.classList.toggle('ind-refused', result.kind === 'refused');
    if (result.kind !== 'bands') {
      setText('indValueBands', result.kind === 'refused' ? result.reason : '');
      return;
    }
    list.replaceChildren(
      ...result.bands.map((color) => {
        const chip = list.ownerDocument.createElement('span');
        chip.className = 'ind-chip';
        chip.dataset.color = color;
        const swatch = list.ownerDocument.createElement('span');
        swatch.className = 'ind-chip-swatch';
        swatch.style.background = bandDisplayColor(color);
        chip.append(swatch, color);
        return chip;
      }),
    );
  };

  const compute = () => {
    const picked = picks();
    const result = evaluateInductor(picked);
    paint(picked);
    setText('indResult', result?.text ?? '');
    setText('indRange', result?.range ?? '');
    fixed('indPicture')?.setAttribute('aria-label', result ? `Inductor, ${result.text}` : 'Inductor');
    computeValueBands(picked.tolerance);
  };

  /** Picks the value field's digit and multiplier bands; the tolerance pick stays. */
  const applyValueBands = () => {
    BAND_ROWS.slice(0, 3).forEach((row, i) => {
      const select = fixed<HTMLSelectElement>(row.id);
      const color = valueBands[i];
      if (select && color) select.value = color;
    });
    compute();
  };

  scope.listen('change', BAND_ROWS.map((row) => `#${row.id}`).join(', '), compute);
  scope.listen('click', '#indValueApply', applyValueBands);
  // Key releases, and input events for text that comes without one (µ from a long press, a paste).
  for (const type of ['keyup', 'input', 'change'] as const) {
    scope.listen(type, '#indValueInput', () => computeValueBands(picks().tolerance));
  }
  scope.onPage('pageInit', () => {
    for (const row of BAND_ROWS) {
      const select = fixed<HTMLSelectElement>(row.id);
      if (select) select.value = DEFAULT_PICKS[row.slot];
    }
    compute();
  });

  return () => inductorMarkup(scope.h);
});

export const screen: ScreenModule = { component: InductorColorCode };
