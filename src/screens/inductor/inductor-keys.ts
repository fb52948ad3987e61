// What a band pick and a key release on the inductor screen run: reading the picks or the typed
// value, computing and writing the results. The functions work on a set of the screen's elements
// given to them, so that the page's own elements and the warm-up's detached copies of them run the
// same code.
import { bandDisplayColor, type ColorName } from '../../core/colorcode/band-tables';
import { DEFAULT_PICKS, type InductorPicks, type InductorTolerance } from '../../core/inductor/band-tables';
import { evaluateInductor } from '../../core/inductor/evaluation';
import { inductorBands } from '../../core/inductor/value-bands';
import { writeText } from '../../ui/text';
import { BAND_ROWS } from './inductor-markup';

/** The pick, key-release and button functions over one set of elements, with what they keep. */
export interface InductorKeys {
  /** Sets the selects to the new screen's picks and computes. */
  start(): void;
  /** A pick in one of the band selects: reads that select only, and computes. */
  pick(select: HTMLElement): void;
  /** A key release in the value field: its bands for the tolerance picked. */
  valueKey(): void;
  /** Picks the value field's digit and multiplier bands (the tolerance pick stays), and computes. */
  applyValueBands(): void;
}

/**
 * The functions over the elements `byId` gives (the same element for an id each time; the markup
 * never changes once built).
 */
export function inductorKeys(byId: (id: string) => HTMLElement | null): InductorKeys {
  const fieldValue = (id: string) => (byId(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';
  const setText = (id: string, text: string) => writeText(byId(id), text);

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
      const band = byId(entry.bandId);
      if (!band) continue;
      entry.painted = color;
      const drawn = color === 'None' ? 'none' : bandDisplayColor(color);
      band.dataset.color = color;
      band.setAttribute('fill', drawn);
      const swatch = byId(entry.swatchId);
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
    const list = byId('indValueBands');
    const text = fieldValue('indValueInput');
    if (!list || `${text}\n${tolerance}` === valueShown) return;
    valueShown = `${text}\n${tolerance}`;
    const result = inductorBands(text, tolerance);
    valueBands = result.kind === 'bands' ? result.bands : [];
    const apply = byId('indValueApply');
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
    const picture = byId('indPicture');
    if (picture && label !== pictureLabel) {
      pictureLabel = label;
      picture.setAttribute('aria-label', label);
    }
    computeValueBands(picked.tolerance);
  };

  const slotOf = new Map(BAND_ROWS.map((row) => [row.id, row.slot]));

  return {
    start() {
      for (const row of BAND_ROWS) {
        const select = byId(row.id) as HTMLSelectElement | null;
        if (select) select.value = DEFAULT_PICKS[row.slot];
      }
      picked = picks();
      compute();
    },
    pick(select) {
      const slot = slotOf.get(select.id);
      if (slot) picked = { ...picked, [slot]: (select as HTMLSelectElement).value };
      compute();
    },
    valueKey() {
      computeValueBands(fieldValue('indTolerance') as InductorTolerance);
    },
    applyValueBands() {
      BAND_ROWS.slice(0, 3).forEach((row, i) => {
        const select = byId(row.id) as HTMLSelectElement | null;
        const color = valueBands[i];
        if (select && color) select.value = color;
      });
      picked = picks();
      compute();
    },
  };
}

// What a pick or a key release reads and writes: the selects and the field, the texts, the drawn
// bands and swatches (their attributes and style alone), and the picture and the chips' list,
// which hold other elements and whose own attributes and children alone these change.
const DEEP_IDS = [
  ...BAND_ROWS.map((row) => row.id),
  'indValueInput',
  'indResult',
  'indRange',
  'indValueApply',
];
const SHALLOW_IDS = [
  ...BAND_ROWS.flatMap((row, i) => [`indDrawnBand${i + 1}`, `${row.id}Swatch`]),
  'indPicture',
  'indValueBands',
];

/** The warm-up's elements, off the document, and the functions over them. */
export interface InductorCopies {
  readonly keys: InductorKeys;
  readonly field: HTMLInputElement;
  readonly selects: readonly HTMLSelectElement[];
}

/**
 * Copies, off the document, what a pick or a key release on the page reads and writes (the picture
 * and the list without their children), with functions of their own over them, set to the new
 * screen's picks: a pick or key release on the copies takes the path of one on the page and
 * reaches nothing of the page. Undefined when the page lacks one of them.
 */
export function copyForWarmUp(byId: (id: string) => HTMLElement | null): InductorCopies | undefined {
  const copies = new Map<string, HTMLElement>();
  for (const [ids, deep] of [
    [DEEP_IDS, true],
    [SHALLOW_IDS, false],
  ] as const) {
    for (const id of ids) {
      const el = byId(id);
      if (!el) return undefined;
      copies.set(id, el.cloneNode(deep) as HTMLElement);
    }
  }
  const keys = inductorKeys((id) => copies.get(id) ?? null);
  keys.start();
  return {
    keys,
    field: copies.get('indValueInput') as HTMLInputElement,
    selects: BAND_ROWS.map((row) => copies.get(row.id) as HTMLSelectElement),
  };
}

// Values typed one character at a time: bands, refusals and errors of each kind.
const TYPED_VALUES = ['4.7u', '470n', '10µH', '2.2m', 'R47', '4k7', '0.15m'].flatMap((text) =>
  Array.from({ length: text.length }, (_, n) => text.slice(0, n + 1)),
);

/** How many key releases and picks the warm-up makes: enough for their code to run compiled. */
export const WARM_UP_STEPS: readonly number[] = Object.freeze(Array.from({ length: 96 }, (_, i) => i));

/**
 * Warm-up step `i` on the copies: a key release in the value field after the next text typed, and
 * a pick of another option in one of the selects, each select in turn.
 */
export function pressCopies({ keys, field, selects }: InductorCopies, i: number): void {
  field.value = TYPED_VALUES[i % TYPED_VALUES.length] ?? '';
  keys.valueKey();
  const select = selects[i % selects.length];
  if (!select || select.options.length === 0) return;
  select.value = select.options[(i * 5) % select.options.length]?.value ?? '';
  keys.pick(select);
}
