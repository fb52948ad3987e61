// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { pressStepper, type StepperInstance } from './stepper-buttons';

/** A stepper instance with the fields a press uses, and the events it raised. */
function stepperAt(value: number, wraps = false) {
  const el = document.createElement('div');
  const valueEl = document.createElement('div');
  valueEl.textContent = String(value);
  el.append(valueEl);
  const domEvents: unknown[] = [];
  el.addEventListener('stepper:change', (e) => domEvents.push((e as CustomEvent).detail));
  const emit = vi.fn();
  const stepper: StepperInstance = {
    el,
    value,
    step: 1,
    min: 0,
    max: 9,
    params: { wraps },
    valueEl,
    detachEvents: vi.fn(),
    emit,
  };
  return { stepper, valueEl, domEvents, emit };
}

describe('pressStepper', () => {
  it.each([
    // start, direction, wraps, value after, changed
    [4, 1, false, 5, true],
    [4, -1, false, 3, true],
    [9, 1, false, 9, false],
    [0, -1, false, 0, false],
    [9, 1, true, 0, true],
    [0, -1, true, 9, true],
  ] as const)(
    'from %i by %i (wraps: %s) gives %i, changed: %s',
    (start, direction, wraps, after, changed) => {
      const { stepper, valueEl, domEvents, emit } = stepperAt(start, wraps);
      pressStepper(stepper, direction);
      expect(stepper.value).toBe(after);
      expect(valueEl.textContent).toBe(String(after));
      expect(domEvents).toEqual(changed ? [after] : []);
      expect(emit.mock.calls).toEqual(changed ? [['local::change stepperChange', stepper, after]] : []);
    },
  );
});
