/*
 * Checks the geometry of the schematics without fixing their coordinates: boxes must be wired at
 * both ends and fit the drawing, and wires must reach both edges. A second test compares the
 * heights of the boxes to tell the shapes apart.
 */
import { describe, expect, it } from 'vitest';
import type { NetworkShape } from './combinations';
import { BOX, networkDrawing, type Wire } from './network-drawing';

/** Whether a point lies on a horizontal or vertical wire, ends included. */
const onWire = (x: number, y: number, [x1, y1, x2, y2]: Wire) =>
  x >= Math.min(x1, x2) && x <= Math.max(x1, x2) && y >= Math.min(y1, y2) && y <= Math.max(y1, y2);

/** The rows (heights) of the boxes, by value index. */
const rowsOf = (shape: NetworkShape) => networkDrawing(shape).boxes.map((b) => [b.index, b.y]);

describe('networkDrawing', () => {
  it.each(['series', 'parallel', 'series-parallel', 'parallel-series'] as const)(
    'draws %s with each value once, every box wired at both ends, inside the drawing',
    (shape) => {
      const { width, height, wires, boxes } = networkDrawing(shape);
      expect(boxes.map((b) => b.index).sort()).toEqual([0, 1, 2]);
      for (const box of boxes) {
        // Wires meet a box at half its height: in the series row at y 22 the box starts at 16, and
        // 16 + 12 / 2 is 22 again.
        const mid = box.y + BOX.height / 2;
        expect(wires.some((w) => onWire(box.x, mid, w))).toBe(true);
        expect(wires.some((w) => onWire(box.x + BOX.width, mid, w))).toBe(true);
        // The label's room above the box, and the box itself, lie in the drawing.
        expect(box.y - 10).toBeGreaterThanOrEqual(0);
        expect(box.y + BOX.height).toBeLessThanOrEqual(height);
      }
      expect(wires.some(([x1]) => x1 === 0)).toBe(true);
      expect(wires.some(([, , x2]) => x2 === width)).toBe(true);
      // The onWire helper only tests the rectangle spanned by a wire's ends, which is exact only
      // while each wire is horizontal or vertical.
      for (const [x1, y1, x2, y2] of wires) expect(x1 === x2 || y1 === y2).toBe(true);
    },
  );

  it('puts the three in one row in series, in three rows in parallel, a and b together otherwise', () => {
    const rows = (shape: NetworkShape) => new Set(rowsOf(shape).map(([, y]) => y)).size;
    expect(rows('series')).toBe(1);
    expect(rows('parallel')).toBe(3);
    const sameRow = (shape: NetworkShape) => {
      // The rows are pairs of value index and height, so y[0] belongs to a and y[1] to b.
      const y = Object.fromEntries(rowsOf(shape));
      return y[0] === y[1];
    };
    expect(sameRow('series-parallel')).toBe(true);
    expect(sameRow('parallel-series')).toBe(false);
  });
});
