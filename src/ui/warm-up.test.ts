import { describe, expect, it } from 'vitest';
import { FakeIdle } from '../platform/idle.fake';
import type { PageScope } from './page';
import { warmUpInIdle } from './warm-up';

/** The two parts of a page scope the warm-up uses: its init and its disposal. */
function fakeScope() {
  const init: Array<() => void> = [];
  const disposers: Array<() => void> = [];
  const scope = {
    onPage: (_event: string, handler: () => void) => init.push(handler),
    onDispose: (callback: () => void) => disposers.push(callback),
  } as unknown as PageScope;
  return {
    scope,
    init: () => {
      for (const h of init) h();
    },
    dispose: () => {
      for (const d of disposers) d();
    },
  };
}

/**
 * Five inputs warmed up two per idle period, on a fake page and fake idle periods. Each input
 * takes `stepMs` of the fake clock; past its two inputs a period goes on for up to 4 ms of it.
 */
function warmingUp(ready?: () => boolean, stepMs = 5) {
  const idle = new FakeIdle();
  const page = fakeScope();
  const ran: number[] = [];
  let now = 0;
  const run = (n: number) => {
    ran.push(n);
    now += stepMs;
  };
  warmUpInIdle(page.scope, [1, 2, 3, 4, 5], run, { perIdle: 2, sliceMs: 4, idle, ready, clock: () => now });
  return { idle, page, ran };
}

/** The inputs each idle period ran, until nothing waits for one. */
function periodsOf({ idle, ran }: ReturnType<typeof warmingUp>) {
  const periods: number[][] = [];
  while (idle.waiting > 0) {
    const before = ran.length;
    idle.idle();
    periods.push(ran.slice(before));
  }
  return periods;
}

describe('warmUpInIdle', () => {
  it('runs nothing before the page is built, then a few inputs in each idle period, each once', () => {
    const warming = warmingUp();
    warming.idle.idle();
    expect(warming.ran).toEqual([]);
    warming.page.init();
    expect(periodsOf(warming)).toEqual([[1, 2], [3, 4], [5], []]);
  });

  it.each([
    // Quick inputs: more of them while the period has time left.
    [0.5, [[1, 2, 3, 4, 5]]],
    [1, [[1, 2, 3, 4], [5]]],
    [
      1.5,
      [
        [1, 2, 3],
        [4, 5],
      ],
    ],
    // An input that takes the slice by itself leaves the period at its two.
    [4, [[1, 2], [3, 4], [5]]],
  ])('at %s ms an input, runs in each idle period %j', (stepMs, expected) => {
    const warming = warmingUp(undefined, stepMs as number);
    warming.page.init();
    expect(periodsOf(warming).filter((p) => p.length > 0)).toEqual(expected);
  });

  it('stops once the page is disposed', () => {
    const { idle, page, ran } = warmingUp();
    page.init();
    idle.idle();
    page.dispose();
    idle.idle();
    idle.idle();
    expect(ran).toEqual([1, 2]);
  });

  it('runs nothing in an idle period that is not ready, and goes on from there in the next', () => {
    let ready = false;
    const { idle, page, ran } = warmingUp(() => ready);
    page.init();
    idle.idle();
    idle.idle();
    expect(ran).toEqual([]);
    expect(idle.waiting).toBe(1);
    ready = true;
    idle.idle();
    ready = false;
    idle.idle();
    ready = true;
    idle.idle();
    expect(ran).toEqual([1, 2, 3, 4]);
  });
});
