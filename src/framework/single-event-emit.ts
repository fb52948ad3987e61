import EventsClass from 'framework7-internal/shared/events-class.js';

type Listener = (this: unknown, ...args: unknown[]) => unknown;
type Emit = (this: unknown, ...args: unknown[]) => unknown;

/** The parts of the framework's events class (the app, a component instance) that an emit uses. */
interface Emitter {
  eventsListeners?: Record<string, Listener[] | undefined>;
  eventsParents?: readonly Emitter[];
  emit(...args: unknown[]): unknown;
}

/** The options form of `emit({ events, data, context, local, parents })`. */
interface EmitOptions {
  readonly events?: unknown;
  readonly data?: unknown;
  readonly context?: unknown;
  readonly local?: unknown;
  readonly parents?: readonly Emitter[];
}

const NO_PARENTS: readonly Emitter[] = [];

/** A name the framework's emit takes as one event as it stands: no space, no "local::" prefix. */
const isPlainName = (name: unknown): name is string =>
  typeof name === 'string' && !name.includes(' ') && !name.includes('local::');

/**
 * The framework's `emit` with a fast path for one plain event name: `emit('click', …)`,
 * `emit(['click'], …)` or `emit({ events: 'click', data, context, local, parents })`. As the
 * original, it calls the event's listeners in order, from a copy of their list made before the
 * first call, with the emitter (or the given context) as `this` and the same arguments, then emits
 * `['click']` with the same arguments on each parent; it returns the emitter. Only the arrays and
 * closures the original makes on the way (split names, their local and parent lists, the sliced
 * arguments) are left out. Every other call (several names, "local::", anything unexpected) goes
 * to `original`.
 */
export function singleEventEmit(original: Emit): Emit {
  return function emit(this: unknown, ...args: unknown[]) {
    const self = this as Emitter;
    const byName = self.eventsListeners;
    if (!byName) return self;
    const first = args[0];
    let name: unknown;
    let data: unknown;
    let context: unknown = self;
    let parents: readonly Emitter[] | undefined = self.eventsParents;
    if (typeof first === 'string') {
      name = first;
      data = args.slice(1);
    } else if (Array.isArray(first)) {
      if (first.length !== 1) return original.apply(this, args);
      name = first[0];
      data = args.slice(1);
    } else if (first !== null && typeof first === 'object') {
      const options = first as EmitOptions;
      name = options.events;
      data = options.data;
      context = options.context || self;
      parents = options.local ? NO_PARENTS : options.parents || self.eventsParents;
    }
    if (!isPlainName(name)) return original.apply(this, args);
    const listeners = byName[name];
    if (listeners) {
      // Copied as the original does (holes skipped), so listeners added or removed meanwhile
      // take effect from the next emit.
      const handlers: Listener[] = [];
      const count = listeners.length;
      for (let i = 0; i < count; i++) if (i in listeners) handlers.push(listeners[i] as Listener);
      for (const handler of handlers) handler.apply(context, data as unknown[]);
    }
    if (parents && parents.length > 0) {
      const parentEvents = [name];
      const count = parents.length;
      for (let i = 0; i < count; i++) {
        if (i in parents) (parents[i] as Emitter).emit(parentEvents, ...(data as unknown[]));
      }
    }
    return self;
  };
}

/**
 * Gives the framework's events class the fast path of `singleEventEmit`. The app raises a plain
 * event for every tap ('click', to the touch module and the clicks module) and the screens' own
 * ones ('stepperChange'); the original splits, maps and filters the name, copies the arguments
 * and makes a closure per step each time. Idempotent; throws when the class has no `emit`.
 */
export function useSingleEventEmit(): void {
  const proto = EventsClass.prototype as { emit?: Emit & { fastPath?: true } };
  const original = proto.emit;
  if (typeof original !== 'function') {
    throw new Error("the framework's events class has no emit(): the emit fast path needs updating");
  }
  if (original.fastPath) return;
  const fast = singleEventEmit(original) as Emit & { fastPath?: true };
  fast.fastPath = true;
  proto.emit = fast;
}
