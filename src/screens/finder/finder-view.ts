// The finder's DOM writers: each takes a result from the core and writes it into its elements
// with DOM methods and textContent, never markup built from a text. Every key release writes
// all of them, so each writer finds its elements once and changes only what differs.
import type { BandMode, ColorName } from '../../core/colorcode/band-tables';
import { drawnBandColor, drawnBands } from '../../core/finder/band-picture';
import type { BandEncoding } from '../../core/finder/bands';
import type { Combination } from '../../core/finder/combinations';
import type { SeriesRow } from '../../core/finder/finder-report';
import { BOX, networkDrawing } from '../../core/finder/network-drawing';
import type { SmdEncoding } from '../../core/finder/smd-markings';
import type { NetworkAnswer } from '../../core/finder/three-search';
import { writeText } from '../../ui/text';

const SVG = 'http://www.w3.org/2000/svg';

/** Sets or removes data attributes: an undefined value removes its attribute. */
export function setData(el: HTMLElement, values: Readonly<Record<string, string | undefined>>): void {
  const { dataset } = el;
  for (const key in values) {
    const value = values[key];
    if (value === undefined) {
      if (key in dataset) delete dataset[key];
    } else if (dataset[key] !== value) dataset[key] = value;
  }
}

/** Writes a pair's line and its two values in ohms; nothing at all for no pair. */
export function writePair(el: HTMLElement, pair: Combination | undefined): void {
  writeText(el, pair?.text ?? '');
  const [a, b] = pair?.ohms ?? [];
  setData(el, { a, b });
}

/** A writer of the series table's rows, each row found with its cells once. */
export function seriesTableWriter(
  rows: readonly HTMLElement[],
): (data: readonly SeriesRow[] | undefined) => void {
  const cells = rows.map((row) => ({
    row,
    series: row.dataset.series,
    lower: row.querySelector('.lower'),
    higher: row.querySelector('.higher'),
    exact: row.querySelector('.finder-exact'),
  }));
  return (data) => {
    for (const c of cells) {
      const found = data?.find((r) => r.series === c.series);
      writeText(c.lower, found?.lower ?? '');
      writeText(c.higher, found?.higher ?? '');
      writeText(c.exact, found?.exact ? 'standard' : '');
      setData(c.row, { exact: found?.exact ? 'true' : undefined });
    }
  };
}

/**
 * A writer of one band count: its list (a child per band with its colour name, or the reason
 * there are none), its drawn resistor and the button beside it. The picture's bars and the list's
 * children are built once and kept: a new value renames and recolours only the bands that change,
 * and the list takes its children back after a reason was shown in their place.
 */
export function bandsWriter(
  count: BandMode,
  list: HTMLElement,
  picture: HTMLElement | null,
  button: HTMLElement | null,
): (encoding: BandEncoding | undefined) => void {
  const doc = list.ownerDocument;
  const places = drawnBands(Array.from({ length: count }, (): ColorName => 'Black'));
  // Each bar takes its colour from a property of the picture, so that a new value repaints all the
  // bars that change with one write of the picture's style.
  const bars = places.map((place, i) => {
    const bar = doc.createElement('span');
    bar.className = 'finder-bar';
    Object.assign(bar.style, {
      left: `${place.left}%`,
      width: `${place.width}%`,
      top: `${place.top}%`,
      height: `${place.height}%`,
      backgroundColor: `var(--finder-band-${i})`,
    });
    return bar;
  });
  picture?.append(...bars);
  const colors: string[] = [];
  // Each band child with its one text node, which a new name changes in place.
  const bandEls = places.map(() => {
    const band = doc.createElement('span');
    band.className = 'finder-band';
    return band;
  });
  const bandTexts = bandEls.map((band) => band.appendChild(doc.createTextNode('')));
  // What the list and the bars show, so that nothing is read back from the page: the name of
  // each band child and the colour of its bar (undefined for one not named yet), and the reason
  // shown instead of the bands ('' for none).
  const named: (ColorName | undefined)[] = [];
  let reason = '';
  let listed = 0;
  let drawn = false;
  const show = (el: HTMLElement | null, shown: boolean) => {
    if (el && el.hidden === shown) el.hidden = !shown;
  };
  return (encoding) => {
    const bands: readonly ColorName[] = encoding?.kind === 'bands' ? encoding.bands : [];
    if (encoding?.kind === 'refused') {
      if (reason !== encoding.reason || listed > 0) list.textContent = encoding.reason;
      reason = encoding.reason;
      listed = 0;
    } else {
      if (reason !== '' || listed !== bands.length) {
        list.replaceChildren(...bandEls.slice(0, bands.length));
        reason = '';
        listed = bands.length;
      }
      let repaint = false;
      for (let i = 0; i < bands.length; i++) {
        const name = bands[i] as ColorName;
        const band = bandEls[i];
        const text = bandTexts[i];
        if (!band || !text || named[i] === name) continue;
        named[i] = name;
        band.setAttribute('data-color', name);
        text.data = name;
        colors[i] = drawnBandColor(name, i);
        repaint = true;
      }
      if (repaint && picture) {
        let style = '';
        for (let i = 0; i < colors.length; i++) style += `--finder-band-${i}: ${colors[i]}; `;
        picture.style.cssText = style;
      }
    }
    if (drawn !== bands.length > 0) {
      drawn = bands.length > 0;
      show(picture, drawn);
      show(button, drawn);
    }
  };
}

/** Writes a marking (with its equals) or the reason there is none, and shows its button for a marking. */
export function writeMarking(el: HTMLElement, button: HTMLElement | null, encoding: SmdEncoding | undefined) {
  writeText(el, encoding === undefined ? '' : encoding.kind === 'marking' ? encoding.text : encoding.reason);
  el.classList.toggle('finder-refused', encoding?.kind === 'refused');
  if (button) button.hidden = encoding?.kind !== 'marking';
}

/**
 * A writer of the network of three: its line, its values and shape as data, and its schematic,
 * or none of them. It remembers what it wrote, so that emptying it reads nothing back from the
 * page and changes nothing when it is empty already.
 */
export function networkWriter(
  el: HTMLElement,
  drawing: HTMLElement | null,
): (answer: NetworkAnswer | undefined) => void {
  let shown = false;
  return (answer) => {
    if (!answer && !shown) return;
    shown = answer !== undefined;
    writeText(el, answer?.text ?? '');
    const [a, b, c] = answer?.ohms ?? [];
    setData(el, { a, b, c, shape: answer?.shape });
    if (answer) drawing?.replaceChildren(schematic(drawing.ownerDocument, answer));
    else if (drawing?.firstChild) drawing.replaceChildren();
  };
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
