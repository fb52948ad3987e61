import { Dom7 } from 'framework7';

/** A collection of the framework's DOM helper, as its `Dom7.fn` methods see it (`this`). */
export interface Dom7Collection {
  readonly length: number;
  readonly [index: number]: unknown;
}
/** A method of the helper's collections. */
export type Dom7Method = (this: Dom7Collection, ...args: never[]) => unknown;

/**
 * Puts `replace(original)` in the place of the DOM helper's method `name`, through its documented
 * extension point (`Dom7.fn`); throws, naming `change`, if the method is not there any more.
 */
export function replaceDom7Method<M extends Dom7Method>(
  name: string,
  change: string,
  replace: (original: M) => M,
): void {
  const fn = (Dom7 as unknown as { fn?: Record<string, M | undefined> }).fn;
  const original = fn?.[name];
  if (!fn || typeof original !== 'function') {
    throw new Error(`the framework's DOM helper has no ${name}(): ${change} needs updating`);
  }
  fn[name] = replace(original);
}

/** The helper's collection of `items`, each kept once. */
const collection = (items: Element[]) => (Dom7 as unknown as (items: Element[]) => Dom7Collection)(items);

type Closest = (this: Dom7Collection, selector: unknown) => Dom7Collection;

/**
 * Lets the framework's DOM helper answer `closest(selector)` with the browser's own
 * `Element.closest`, through the helper's documented extension point (`Dom7.fn`).
 * The framework asks `closest` several times on every tap anywhere in the app; the helper's own
 * version wraps every ancestor in a new collection object, which cost about 6 ms per tap at 4x
 * CPU slowdown. Answers are unchanged: the same first matching element, itself included.
 * The test beside this file compares both versions and fails if the extension point moves.
 */
export function useNativeClosest(): void {
  replaceDom7Method<Closest>(
    'closest',
    'the tap speed-up',
    (original) =>
      function closest(this: Dom7Collection, selector: unknown) {
        const el = this[0];
        if (typeof selector !== 'string' || this.length !== 1 || !(el instanceof Element)) {
          return original.call(this, selector);
        }
        const found = el.closest(selector);
        return collection(found ? [found] : []);
      },
  );
}

type Parents = (this: Dom7Collection, selector?: unknown) => Dom7Collection;

/**
 * Lets the framework's DOM helper answer `parents(selector)` with the browser's `Element.matches`
 * on each ancestor, through the same extension point. The helper's own version wraps every
 * ancestor in a new collection to test it, and tests the document at the top of the chain by
 * querying the whole document for the selector (a document has no `matches`, and is never among
 * the answers); the framework asks `parents` on every touch, page event and step of the router:
 * 0.9–1.3 ms of start-up at 4x CPU was one such query. Answers are unchanged: the ancestors that
 * match, nearest first, each once; any other argument goes to the helper's own version.
 */
export function useNativeParents(): void {
  replaceDom7Method<Parents>(
    'parents',
    'the speed-up',
    (original) =>
      function parents(this: Dom7Collection, selector?: unknown) {
        if (typeof selector !== 'string' || selector === '') return original.call(this, selector);
        const found: Element[] = [];
        for (let i = 0; i < this.length; i += 1) {
          const el = this[i];
          if (!(el instanceof Node)) return original.call(this, selector);
          for (let parent = el.parentNode; parent; parent = parent.parentNode) {
            if (parent instanceof Element && parent.matches(selector)) found.push(parent);
          }
        }
        // The helper's collection of an array keeps each element once, as the original's answer does.
        return collection(found);
      },
  );
}
