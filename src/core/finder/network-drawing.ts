// The small schematic of a network of three resistors, as lines and boxes in a drawing 200 wide:
// terminals on the left and right edges, each resistor a box with its label above.
import type { NetworkShape } from './combinations';

/** A straight wire from (x1, y1) to (x2, y2). */
export type Wire = readonly [x1: number, y1: number, x2: number, y2: number];

/** One resistor's box; `index` says which value it shows (0 for a, 1 for b, 2 for c). */
export interface ResistorBox {
  readonly index: 0 | 1 | 2;
  readonly x: number;
  readonly y: number;
}

/** The drawing of one shape. */
export interface NetworkDrawing {
  readonly width: number;
  readonly height: number;
  readonly wires: readonly Wire[];
  readonly boxes: readonly ResistorBox[];
}

/** Size of a resistor's box; its label sits above it. */
export const BOX = Object.freeze({ width: 36, height: 12 });

const W = 200;
const H = 84;
const MID = 48;

/** A horizontal run from x1 to x2 at y, interrupted by boxes centred at the given x positions. */
function run(x1: number, x2: number, y: number, centres: readonly [number, 0 | 1 | 2][]) {
  const wires: Wire[] = [];
  const boxes: ResistorBox[] = [];
  let from = x1;
  for (const [cx, index] of centres) {
    wires.push([from, y, cx - BOX.width / 2, y]);
    boxes.push({ index, x: cx - BOX.width / 2, y: y - BOX.height / 2 });
    from = cx + BOX.width / 2;
  }
  wires.push([from, y, x2, y]);
  return { wires, boxes };
}

/** Two or three branches between two bus bars at x1 and x2, each branch a run at its height. */
function branches(x1: number, x2: number, rows: readonly (readonly [number, [number, 0 | 1 | 2][]])[]) {
  const ys = rows.map(([y]) => y);
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  const parts = rows.map(([y, centres]) => run(x1, x2, y, centres));
  return {
    wires: [...parts.flatMap((p) => p.wires), [x1, top, x1, bottom] as Wire, [x2, top, x2, bottom] as Wire],
    boxes: parts.flatMap((p) => p.boxes),
  };
}

/**
 * The schematic of a shape: "series" a, b, c in a row; "parallel" three branches; "series-parallel"
 * a and b in series on one branch with c on the other; "parallel-series" a ∥ b followed by c.
 * @example networkDrawing('series').boxes.length //=> 3
 */
export function networkDrawing(shape: NetworkShape): NetworkDrawing {
  switch (shape) {
    case 'series': {
      // One row needs only the room of one box and its label.
      const { wires, boxes } = run(0, W, 22, [
        [45, 0],
        [100, 1],
        [155, 2],
      ]);
      return { width: W, height: 32, wires, boxes };
    }
    case 'parallel': {
      const inner = branches(55, 145, [
        [20, [[100, 0]]],
        [48, [[100, 1]]],
        [76, [[100, 2]]],
      ]);
      return {
        width: W,
        height: H,
        wires: [[0, MID, 55, MID], [145, MID, W, MID], ...inner.wires],
        boxes: inner.boxes,
      };
    }
    case 'series-parallel': {
      const inner = branches(30, 170, [
        [
          30,
          [
            [72, 0],
            [128, 1],
          ],
        ],
        [72, [[100, 2]]],
      ]);
      return {
        width: W,
        height: H,
        wires: [[0, MID, 30, MID], [170, MID, W, MID], ...inner.wires],
        boxes: inner.boxes,
      };
    }
    case 'parallel-series': {
      const inner = branches(20, 100, [
        [30, [[60, 0]]],
        [72, [[60, 1]]],
      ]);
      const tail = run(100, W, MID, [[150, 2]]);
      return {
        width: W,
        height: H,
        wires: [[0, MID, 20, MID], ...inner.wires, ...tail.wires],
        boxes: [...inner.boxes, ...tail.boxes],
      };
    }
  }
}
