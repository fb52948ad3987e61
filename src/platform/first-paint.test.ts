// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './first-paint';

/** A stand-in for the browser's paint timing: `report()` puts the first contentful paint in. */
function paintTiming(reported: boolean) {
  vi.stubGlobal('performance', {
    ...performance,
    getEntriesByName: (name: string, type?: string) =>
      reported && name === 'first-contentful-paint' && type === 'paint' ? [{ name }] : [],
  });
  // The frame's message, as a task after it.
  vi.stubGlobal(
    'MessageChannel',
    class {
      port1 = { onmessage: null as (() => void) | null, close() {} };
      port2 = { postMessage: () => setTimeout(() => this.port1.onmessage?.()) };
    },
  );
  return {
    report() {
      reported = true;
    },
  };
}

describe('afterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the task at once, and only once, when the browser has reported the paint already', () => {
    paintTiming(true);
    const task = vi.fn();
    afterFirstPaint(task);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task once, in the task after the next frame, without waiting for the report', () => {
    const timing = paintTiming(false);
    const task = vi.fn();
    afterFirstPaint(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
    timing.report();
    vi.advanceTimersToNextFrame();
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
