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

describe('pressStepper on the framework emitter', () => {
  // A stepper and an app made of the framework's own events class, with listeners at each level
  // (one of them removing itself); a press must call the same listeners, in the same order, with
  // the same `this` and arguments as the framework's `emit` does.
  async function emitterPair() {
    // @ts-expect-error: the framework ships this module without types
    const { default: EventsClass } = await import('framework7/shared/events-class.js');
    type Listener = (this: unknown, ...args: unknown[]) => void;
    type Events = { on(e: string, l: Listener): void; once(e: string, l: Listener): void };
    const app = new EventsClass() as Events;
    const instance = new EventsClass([app]) as Events & { emit(e: string, ...a: unknown[]): void };
    const calls: unknown[][] = [];
    const log = (name: string) =>
      function (this: unknown, ...args: unknown[]) {
        calls.push([name, this === app ? 'app' : this === instance ? 'stepper' : this, ...args]);
      };
    instance.on('change', log('change'));
    instance.on('stepperChange', log('own stepperChange'));
    app.on('stepperChange', log('app stepperChange'));
    app.once('stepperChange', log('app once'));
    app.on('change', log('app change (not raised)'));
    return { instance, calls };
  }

  it('raises what the framework emit raises', async () => {
    const framework = await emitterPair();
    const { stepper } = stepperAt(4);
    framework.instance.emit('local::change stepperChange', stepper, 5);
    framework.instance.emit('local::change stepperChange', stepper, 6);

    const pressed = await emitterPair();
    const own = Object.assign(pressed.instance, { ...stepperAt(4).stepper, emit: pressed.instance.emit });
    pressStepper(own, 1);
    pressStepper(own, 1);
    const named = (calls: unknown[][], s: unknown) =>
      calls.map((c) => c.map((x) => (x === s ? 'instance' : x)));
    expect(named(pressed.calls, own)).toEqual(named(framework.calls, stepper));
    expect(pressed.calls.filter((c) => c[0] === 'app once')).toHaveLength(1);
  });

  it('calls a lone listener that replaces itself as the framework emit does', async () => {
    // @ts-expect-error: the framework ships this module without types
    const { default: EventsClass } = await import('framework7/shared/events-class.js');
    type Listener = (...args: unknown[]) => void;
    type Events = { once(e: string, l: Listener): void; emit(e: string, ...a: unknown[]): void };
    /** An app whose one "stepperChange" listener hands over to a second one, and what they saw. */
    const handingOver = () => {
      const app = new EventsClass() as Events;
      const seen: unknown[] = [];
      app.once('stepperChange', (_s, value) => {
        seen.push(['first', value]);
        app.once('stepperChange', (_s2, v) => seen.push(['second', v]));
      });
      return { app, seen, instance: new EventsClass([app]) as Events };
    };
    const framework = handingOver();
    framework.instance.emit('local::change stepperChange', {}, 5);
    framework.instance.emit('local::change stepperChange', {}, 6);
    framework.instance.emit('local::change stepperChange', {}, 7);

    const pressed = handingOver();
    const own = Object.assign(pressed.instance, { ...stepperAt(4).stepper, emit: pressed.instance.emit });
    for (let i = 0; i < 3; i++) pressStepper(own, 1);
    expect(pressed.seen).toEqual(framework.seen);
    expect(pressed.seen).toEqual([
      ['first', 5],
      ['second', 6],
    ]);
  });
});
