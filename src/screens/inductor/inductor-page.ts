// The inductor colour code screen: four band selects drawn on an inductor, its value with the
// range its tolerance allows, and the bands of a typed value. Every change recomputes.
import './inductor.css';
import { bandDisplayColor, type ColorName } from '../../core/colorcode/band-tables';
import { DEFAULT_PICKS, type InductorPicks, type InductorTolerance } from '../../core/inductor/band-tables';
import { evaluateInductor } from '../../core/inductor/evaluation';
import { inductorBands } from '../../core/inductor/value-bands';
import { definePage, type ScreenModule } from '../../ui/page';
import { setText } from '../../ui/text';
import { BAND_ROWS, inductorMarkup } from './inductor-markup';

/** Page component of "/InductorColorCode/": one instance per forward navigation, with its own state. */
export const InductorColorCode = definePage((_props, scope) => {
  const fixed = scope.fixedById;

  /** The picks as the selects hold them. */
  const picks = (): InductorPicks => {
    const value = (id: string) => fixed<HTMLSelectElement>(id)?.value ?? '';
    return {
      band1: value('indBand1') as ColorName,
      band2: value('indBand2') as ColorName,
      multiplier: value('indMultiplier') as ColorName,
      tolerance: value('indTolerance') as InductorTolerance,
    };
  };

  /** Paints each band of the picture and each row's swatch in its picked colour. */
  const paint = (picked: InductorPicks) => {
    const bands = scope.all<HTMLElement>('#indPicture .ind-band');
    BAND_ROWS.forEach((row, i) => {
      const color = picked[row.slot];
      const drawn = color === 'None' ? 'none' : bandDisplayColor(color);
      const band = bands[i];
      if (band && band.dataset.color !== color) {
        band.dataset.color = color;
        band.setAttribute('fill', drawn);
      }
      const swatch = scope.all<HTMLElement>(`[data-swatch="${row.id}"]`)[0];
      if (swatch) swatch.style.background = color === 'None' ? '' : drawn;
    });
  };

  // The bands the value field shows, for the button that picks them.
  let valueBands: readonly ColorName[] = [];

  /** The bands of the typed value, each a named colour, or why it has none. */
  const computeValueBands = (tolerance: InductorTolerance) => {
    const list = fixed('indValueBands');
    if (!list) return;
    const result = inductorBands(fixed<HTMLInputElement>('indValueInput')?.value ?? '', tolerance);
    valueBands = result.kind === 'bands' ? result.bands : [];
    const apply = fixed('indValueApply');
    if (apply) apply.hidden = valueBands.length === 0;
    list.classList.toggle('ind-refused', result.kind === 'refused');
    if (result.kind !== 'bands') {
      setText(list, result.kind === 'refused' ? result.reason : '');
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
    setText(fixed('indResult'), result?.text ?? '');
    setText(fixed('indRange'), result?.range ?? '');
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
  scope.listen('keyup', '#indValueInput', () => computeValueBands(picks().tolerance));
  scope.listen('change', '#indValueInput', () => computeValueBands(picks().tolerance));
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
