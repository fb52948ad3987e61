import type { PageScope } from './page';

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
 * less: the value goes in as text (the framework parses it as markup), and no DOM helper
 * collections are made on the way.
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
  if (stepper.valueEl) stepper.valueEl.textContent = String(value);
  stepper.emit('local::change stepperChange', stepper, value);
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
