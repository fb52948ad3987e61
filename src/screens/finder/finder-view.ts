// The finder's DOM writers: each takes a result from the core and writes it into its element
// with DOM methods and textContent, never markup built from a text.
import type { ColorName } from '../../core/colorcode/band-tables';
import { drawnBands } from '../../core/finder/band-picture';
import type { BandEncoding } from '../../core/finder/bands';
import type { Combination } from '../../core/finder/combinations';
import type { SeriesRow } from '../../core/finder/finder-report';
import { BOX, networkDrawing } from '../../core/finder/network-drawing';
import type { SmdEncoding } from '../../core/finder/smd-markings';
import type { NetworkAnswer } from '../../core/finder/three-search';

const SVG = 'http://www.w3.org/2000/svg';

/** Writes a pair's line and its two values in ohms; nothing at all for no pair. */
export function writePair(el: HTMLElement, pair: Combination | undefined): void {
  el.textContent = pair?.text ?? '';
  const [a, b] = pair?.ohms ?? [];
  setData(el, { a, b });
}

/** Sets or removes data attributes: an undefined value removes its attribute. */
export function setData(el: HTMLElement, values: Readonly<Record<string, string | undefined>>): void {
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) delete el.dataset[key];
    else el.dataset[key] = value;
  }
}

/** Writes one row of the series table, or empties it. */
export function writeSeriesRow(row: HTMLElement, data: SeriesRow | undefined): void {
  const [lower, higher, exact] = ['.lower', '.higher', '.finder-exact'].map((s) => row.querySelector(s));
  if (lower) lower.textContent = data?.lower ?? '';
  if (higher) higher.textContent = data?.higher ?? '';
  if (exact) exact.textContent = data?.exact ? 'standard' : '';
  setData(row, { exact: data?.exact ? 'true' : undefined });
}

/** The bands as children with their colour names, or the reason there are none, or nothing. */
export function writeBands(
  list: HTMLElement,
  picture: HTMLElement | null,
  encoding: BandEncoding | undefined,
) {
  const doc = list.ownerDocument;
  const bands: readonly ColorName[] = encoding?.kind === 'bands' ? encoding.bands : [];
  list.replaceChildren(
    ...bands.map((name) => {
      const band = doc.createElement('span');
      band.className = 'finder-band';
      band.dataset.color = name;
      band.textContent = name;
      return band;
    }),
  );
  if (encoding?.kind === 'refused') list.textContent = encoding.reason;
  if (!picture) return;
  picture.hidden = bands.length === 0;
  const bars = drawnBands(bands).map((b) => {
    const bar = doc.createElement('span');
    bar.className = 'finder-bar';
    Object.assign(bar.style, {
      background: b.color,
      left: `${b.left}%`,
      width: `${b.width}%`,
      top: `${b.top}%`,
      height: `${b.height}%`,
    });
    return bar;
  });
  const img = picture.querySelector('img');
  picture.replaceChildren(...(img ? [img] : []), ...bars);
}

/** Writes a marking (with its equals) or the reason there is none. */
export function writeMarking(el: HTMLElement, encoding: SmdEncoding | undefined): void {
  el.textContent =
    encoding === undefined ? '' : encoding.kind === 'marking' ? encoding.text : encoding.reason;
  el.classList.toggle('finder-refused', encoding?.kind === 'refused');
}

/** Writes the network of three: its line, its values and shape as data, and its schematic. */
export function writeNetwork(
  el: HTMLElement,
  drawing: HTMLElement | null,
  answer: NetworkAnswer | undefined,
) {
  el.textContent = answer?.text ?? '';
  const [a, b, c] = answer?.ohms ?? [];
  setData(el, { a, b, c, shape: answer?.shape });
  if (!drawing) return;
  drawing.replaceChildren(...(answer ? [schematic(drawing.ownerDocument, answer)] : []));
}

/** An SVG element with attributes. */
function svg(doc: Document, name: string, attributes: Readonly<Record<string, string | number>>): SVGElement {
  const el = doc.createElementNS(SVG, name);
  for (const [key, value] of Object.entries(attributes)) el.setAttribute(key, String(value));
  return el;
}

/** The schematic of a network, each box labelled with its value. */
function schematic(doc: Document, answer: NetworkAnswer): SVGElement {
  const shape = networkDrawing(answer.shape);
  const root = svg(doc, 'svg', {
    viewBox: `0 0 ${shape.width} ${shape.height}`,
    role: 'img',
    'aria-label': answer.text,
  });
  for (const [x1, y1, x2, y2] of shape.wires)
    root.append(svg(doc, 'line', { x1, y1, x2, y2, class: 'wire' }));
  for (const box of shape.boxes) {
    root.append(
      svg(doc, 'rect', { x: box.x, y: box.y, width: BOX.width, height: BOX.height, rx: 2, class: 'box' }),
    );
    const label = svg(doc, 'text', {
      x: box.x + BOX.width / 2,
      y: box.y - 3,
      'text-anchor': 'middle',
      class: 'label',
    });
    label.textContent = answer.names[box.index] ?? '';
    root.append(label);
  }
  return root;
}
