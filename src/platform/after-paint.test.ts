// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paintedLater, taskLater } from './after-paint';

describe('paintedLater', () => {
  beforeEach(() => {
    // These four are the timer calls `after-paint.ts` makes, so frames and timeouts share one
    // clock that the test moves by hand.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('runs the newest task once, after the next frame and not inside it; a cancel drops it', () => {
    const later = paintedLater();
    const ran: string[] = [];
    later.run(() => ran.push('first'));
    later.run(() => ran.push('second'));
    // The frame's own callbacks run first; the task comes in a task of its own after them.
    requestAnimationFrame(() => ran.push('frame'));
    // Runs the frame's callbacks only: the one from `paintedLater` sets a zero timeout, which is
    // still to come.
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(['frame']);
    vi.runAllTimers();
    expect(ran).toEqual(['frame', 'second']);

    later.run(() => ran.push('dropped before the frame'));
    // Here the frame is still to come, so the cancel has an animation frame to drop; the second
    // cancel below finds only the timeout.
    later.cancel();
    vi.advanceTimersToNextFrame();
    later.run(() => ran.push('dropped after the frame'));
    vi.advanceTimersToNextFrame();
    later.cancel();
    vi.runAllTimers();
    expect(ran).toEqual(['frame', 'second']);
  });

  it('lets a task put off after the frame came, before its turn, wait for the next frame', () => {
    const later = paintedLater();
    const ran: string[] = [];
    later.run(() => ran.push('before'));
    vi.advanceTimersToNextFrame();
    // The first task waits for its turn behind the painted frame; the next key wrote after it.
    later.run(() => ran.push('after'));
    requestAnimationFrame(() => ran.push('next frame'));
    // Long enough for the zero timeout set in the frame, too short for the next frame. Had `run`
    // not cleared that timeout, it would fire here and run `after`, the task now waiting.
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(ran).toEqual(['next frame']);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['next frame', 'after']);
  });

  it('runs a task put off with taskLater in a task of its own, the newest only; a cancel drops it', () => {
    const later = taskLater();
    const ran: string[] = [];
    later.run(() => ran.push('first'));
    later.run(() => ran.push('second'));
    expect(ran).toEqual([]);
    // The second `run` only swapped the waiting task, so one timeout fires and `first` is gone.
    vi.runAllTimers();
    expect(ran).toEqual(['second']);
    later.run(() => ran.push('dropped'));
    later.cancel();
    vi.runAllTimers();
    expect(ran).toEqual(['second']);
  });
});
