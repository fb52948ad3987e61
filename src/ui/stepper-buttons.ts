import type { PageScope } from './page';
import { writeText } from './text';

/** The parts of the framework's stepper instance (`el.f7Stepper`) that a press uses. */
export interface StepperInstance {
  readonly el: HTMLElement;
  value: number;
  readonly step: number;
  readonly min: number;
  readonly max: number;
  readonly params: {
    readonly wraps?: boolean;
    readonly autorepeat?: boolean;
    readonly manualInputMode?: boolean;
    readonly formatValue?: unknown;
  };
  readonly valueEl?: HTMLElement;
  readonly inputEl?: unknown;
  detachEvents(): void;
  emit(events: string, ...args: unknown[]): unknown;
}

type StepperElement = HTMLElement & { f7Stepper?: StepperInstance };

const BUTTONS = '.stepper-button-plus, .stepper-button-minus';

/**
 * One press of a stepper's plus (+1) or minus (-1) button, as the framework's stepper handles it
 * (`setValue(value ± step)` with its wrap rule): the value rounded to the step, wrapped or held
 * within min and max; when it changed, the `stepper:change` event on the element, the shown value
 * and the instance's `change` / app-wide `stepperChange` events, in that order. Only the work is
 * less: the value goes in as text, into the shown text node (the framework parses it as markup),
 * no DOM helper collections are made on the way, and the events' emitter makes no arrays.
 */
export function pressStepper(stepper: StepperInstance, direction: 1 | -1): void {
  const { step, min, max } = stepper;
  const old = stepper.value;
  let value = Math.round((old + direction * step) / step) * step;
  if (stepper.params.wraps) {
    if (value > max) value = min;
    if (value < min) value = max;
  } else value = Math.max(Math.min(value, max), min);
  if (Number.isNaN(value)) value = old;
  stepper.value = value;
  if (value === old) return;
  stepper.el.dispatchEvent(
    new CustomEvent('stepper:change', { detail: value, bubbles: true, cancelable: true }),
  );
  writeText(stepper.valueEl, String(value));
  emitChange(stepper, value);
}

/** The part of the framework's event emitter (its events class) that a stepper and the app share. */
interface Emitter {
  eventsListeners?: Record<string, readonly ((...args: unknown[]) => unknown)[] | undefined>;
  readonly eventsParents?: readonly Emitter[];
  emit(events: string | readonly string[], ...args: unknown[]): unknown;
}

const LOCAL_EVENTS = ['change', 'stepperChange'] as const;
const PARENT_EVENTS = ['stepperChange'] as const;

/**
 * `stepper.emit('local::change stepperChange', stepper, value)` as the framework's emitter runs
 * it: the instance's "change" and "stepperChange" listeners, each list copied before it is
 * called, with the instance as `this`; then "stepperChange" on each parent (the app) and its
 * parents. Only without the arrays the emitter makes of the event names and arguments at each
 * level. An emitter whose `emit` is not the stepper's own gets its own `emit` called.
 */
function emitChange(stepper: StepperInstance, value: number): void {
  const own = stepper as unknown as Emitter;
  if (!('eventsListeners' in own)) {
    stepper.emit('local::change stepperChange', stepper, value);
    return;
  }
  const data = [stepper, value];
  emitTo(own, LOCAL_EVENTS, own.emit, data);
}

function emitTo(target: Emitter, events: readonly string[], emit: Emitter['emit'], data: unknown[]): void {
  if (!target.eventsListeners) return;
  const parents = target.eventsParents;
  for (const event of events) {
    const listeners = target.eventsListeners?.[event];
    if (!listeners) continue;
    // A list of one (the usual case: the screen's own notice) needs no copy to call.
    if (listeners.length === 1) listeners[0]?.apply(target, data);
    else for (const listener of listeners.slice()) listener.apply(target, data);
  }
  if (!parents) return;
  for (const parent of parents) {
    if (parent.emit === emit) emitTo(parent, PARENT_EVENTS, emit, data);
    else parent.emit(PARENT_EVENTS, ...data);
  }
}

/** Whether the page can press this stepper itself: buttons only, and no formatting of the value. */
function plainButtons(stepper: StepperInstance): boolean {
  const { params } = stepper;
  return !stepper.inputEl && !params.autorepeat && !params.manualInputMode && !params.formatValue;
}

/**
 * Lets the page handle its steppers' buttons instead of each stepper's own listeners: from
 * "pageBeforeIn" on (the framework builds the steppers after "pageInit"), each plain stepper's
 * listeners are taken off and one delegated handler of the page presses it with `pressStepper`.
 * Values, limits, texts and events stay the framework's; a press costs about a third less
 * (the framework's `setValue` writes the value as markup and makes DOM helper collections for
 * each of its steps). A stepper with an input, autorepeat or a value format keeps its own handling.
 */
export function takeStepperButtons(scope: PageScope): void {
  const taken = new WeakSet<StepperInstance>();
  scope.onPage('pageBeforeIn', () => {
    for (const el of scope.all<StepperElement>('.stepper')) {
      const stepper = el.f7Stepper;
      if (!stepper || taken.has(stepper) || !plainButtons(stepper)) continue;
      stepper.detachEvents();
      taken.add(stepper);
    }
  });
  scope.listen('click', BUTTONS, (_event, button) => {
    const stepper = (button.closest('.stepper') as StepperElement | null)?.f7Stepper;
    if (!stepper || !taken.has(stepper)) return;
    pressStepper(stepper, button.classList.contains('stepper-button-plus') ? 1 : -1);
  });
}
