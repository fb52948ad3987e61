// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContentfulPaint } from './first-paint';

/** A stand-in for the browser's paint timing: `report()` delivers the first contentful paint. */
function paintTiming(reported: boolean) {
  const observers: Array<(list: { getEntriesByName(name: string): unknown[] }) => void> = [];
  const entries = () => (reported ? [{ name: 'first-contentful-paint' }] : []);
  vi.stubGlobal('performance', {
    ...performance,
    // Answers only when name and type both match, as the code under test asks; the entries are
    // worked out at each call, so a paint reported later shows up here too.
    getEntriesByName: (name: string, type?: string) =>
      name === 'first-contentful-paint' && type === 'paint' ? entries() : [],
  });
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      /**
       * Without 'paint' in this list the code under test creates no observer, and `report()` would
       * have nobody to call.
       */
      static supportedEntryTypes = ['paint'];
      constructor(callback: (typeof observers)[number]) {
        observers.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  // The frame's message, as a task after it.
  vi.stubGlobal(
    'MessageChannel',
    class {
      port1 = { onmessage: null as (() => void) | null, close() {} };
      /**
       * The message goes through the faked `setTimeout`, so it arrives only when a test runs the
       * timers.
       */
      port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.()) };
    },
  );
  return {
    observers,
    report() {
      // Set before the callbacks run: they look the entry up in the list and ignore an empty one.
      reported = true;
      for (const callback of observers) callback({ getEntriesByName: entries });
    },
  };
}

describe('afterFirstContentfulPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the task at once, and only once, when the browser has reported the paint already', () => {
    const timing = paintTiming(true);
    const task = vi.fn();
    afterFirstContentfulPaint(task);
    expect(task).toHaveBeenCalledTimes(1);
    // The early return comes before any observer or frame request, so the timers run below find
    // nothing to do.
    expect(timing.observers).toHaveLength(0);
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('waits for the report when it is not in yet, and runs the task once', () => {
    const timing = paintTiming(false);
    const task = vi.fn();
    afterFirstContentfulPaint(task);
    expect(task).not.toHaveBeenCalled();
    timing.report();
    expect(task).toHaveBeenCalledTimes(1);
    // The fallback is still scheduled after the report: frame, message, then the 100 ms timer,
    // whose second run the `done` flag stops.
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task shortly after a painted frame when the report never comes', async () => {
    paintTiming(false);
    const task = vi.fn();
    afterFirstContentfulPaint(task);
    // Only the fallback is left here: the frame posts the message, its handler sets the 100 ms
    // timer, and that runs the task.
    vi.advanceTimersToNextFrame();
    await vi.runAllTimersAsync();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
