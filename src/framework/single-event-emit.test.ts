// @vitest-environment happy-dom
import Framework7 from 'framework7';
import EventsClass from 'framework7-internal/shared/events-class.js';
import { describe, expect, it } from 'vitest';
import { singleEventEmit, useSingleEventEmit } from './single-event-emit';

/**
 * The `this: unknown` lets the framework's own emit and the fast one pass through the same
 * helpers, whatever object they are called on.
 */
type Emit = (this: unknown, ...args: unknown[]) => unknown;
/**
 * Only `label` is not the framework's: `tree` sets it so that the log can name the node a listener
 * ran on.
 */
interface Node {
  label: string;
  eventsListeners?: Record<string, unknown[]>;
  on(events: string, handler: (...args: unknown[]) => void, priority?: boolean): unknown;
  off(events: string, handler: unknown): unknown;
  emit: Emit;
}
const EventsCtor = EventsClass as unknown as new (parents?: Node[]) => Node;
/**
 * Read while the module loads, before a test changes the prototype; it is both the reference for
 * comparison and the function put back at the end.
 */
const original = EventsClass.prototype.emit;

/**
 * A child, its parent and grandparent, and a stray emitter, all emitting with `emit`; every
 * listener writes what it got into the log. On the child, a one-time listener goes away and another
 * adds a listener while "click" is emitted: the list copied first decides who runs.
 */
function tree(emit: Emit) {
  const log: unknown[] = [];
  const node = (label: string, parents?: Node[]) => {
    const n = new EventsCtor(parents);
    n.label = label;
    // An own property hides the prototype's emit, so a call handed up to a parent also runs the
    // emit under test.
    n.emit = emit;
    return n;
  };
  const grand = node('grand');
  const parent = node('parent', [grand]);
  const child = node('child', [parent]);
  const stray = node('stray');
  const record = (where: string, name: string) =>
    function (this: { label?: string } | undefined, ...args: unknown[]) {
      // A `this` without a label is logged as it is, so a wrong or missing `this` still shows up
      // as a difference.
      log.push([where, name, this?.label ?? this, args]);
    };
  for (const n of [grand, parent, child, stray]) {
    for (const name of ['click', 'change', 'stepperChange', '', 'a b']) n.on(name, record(n.label, name));
  }
  const once = function (this: unknown) {
    log.push(['child', 'once']);
    // Uses `child`, not `this`: with the context option `this` is `ctx`, which has no `off`.
    // Removing the entry while the list is walked would make a loop over the live list skip the
    // next listener.
    child.off('click', once);
  };
  child.on('click', once, true);
  let added = false;
  child.on('click', () => {
    // Every case emits twice, so without this flag the second "click" would add another listener.
    if (added) return;
    added = true;
    child.on('click', record('child', 'added'));
  });
  return { log, child, stray };
}

const detail = { x: 1 };
const ctx = { label: 'ctx' };
/** Calls of `emit` on the child; `stray` stands for the stray emitter of the same tree. */
const CASES: ReadonlyArray<readonly [string, (stray: Node) => unknown[]]> = [
  ['one name, one argument', () => ['click', detail]],
  ['one name, no argument', () => ['click']],
  ['one name in an array', () => [['click'], 1, 2]],
  ['options: events and data', () => [{ events: 'click', data: [detail] }]],
  ['options: a context', () => [{ events: 'click', data: [1], context: ctx }]],
  ['options: local', () => [{ events: 'click', data: [1], local: true }]],
  ['options: other parents', (stray) => [{ events: 'click', data: [1], parents: [stray] }]],
  ['options: an empty parents list', () => [{ events: 'click', data: [1], parents: [] }]],
  ['the empty name', () => ['', 1]],
  ['a name nobody listens to', () => ['missing', 1]],
  ['two names', () => ['click change', 1]],
  ['a local name and a plain one', () => ['local::change stepperChange', 1]],
  ['a local name alone', () => ['local::click', 1]],
  ['two names in an array', () => [['click', 'change'], 1]],
  ['a name with a space in an array', () => [['a b'], 1]],
  ['options with names in an array', () => [{ events: ['click'], data: [1] }]],
];

describe('singleEventEmit', () => {
  it.each(CASES)('runs the same listeners, in order, with the same this and arguments: %s', (_, call) => {
    // For the plain "click" case each log has eight entries. The first emit gives the one-time
    // listener, then child, parent and grand; the second gives child, the added listener, parent
    // and grand.
    const runs = [original, singleEventEmit(original)].map((emit) => {
      const { log, child, stray } = tree(emit);
      // Arguments are built per tree, because a stray emitter from the other tree would write into
      // the other log.
      const args = call(stray);
      const returned = [child.emit(...args), child.emit(...args)];
      return { log, same: returned.every((r) => r === child) };
    });
    expect(runs[1]).toEqual(runs[0]);
    // Checking the original's run is enough, as the line before has shown both results equal.
    expect(runs[0]?.same).toBe(true);
  });

  it('throws where the original throws, and returns at once from an emitter without listeners', () => {
    for (const emit of [original, singleEventEmit(original)]) {
      const { child } = tree(emit);
      // In the fast path the child's listeners still run; the TypeError comes from spreading the
      // missing data for the parent.
      expect(() => child.emit({ events: 'click' })).toThrow(TypeError);
      expect(() => child.emit(null)).toThrow(TypeError);
      const bare = { emit } as unknown as Node;
      expect(bare.emit('click', 1)).toBe(bare);
    }
  });
});

describe('useSingleEventEmit', () => {
  it("puts the fast path on the class the app's emit comes from, once", () => {
    useSingleEventEmit();
    const fast = EventsClass.prototype.emit;
    // The second call must find the mark left by the first; otherwise it would wrap the fast emit
    // in another one.
    useSingleEventEmit();
    expect(EventsClass.prototype.emit).toBe(fast);
    expect(fast).not.toBe(original);
    const app = new Framework7({ init: false });
    expect(app.emit).toBe(fast);
    // The prototype is shared by every emitter in this module, so the patch must not outlast the
    // test.
    EventsClass.prototype.emit = original;
  });
});
