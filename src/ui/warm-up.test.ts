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

/** Five inputs warmed up two per idle period, on a fake page and fake idle periods. */
function warmingUp(ready?: () => boolean) {
  const idle = new FakeIdle();
  const page = fakeScope();
  const ran: number[] = [];
  warmUpInIdle(page.scope, [1, 2, 3, 4, 5], (n) => ran.push(n), { perIdle: 2, idle, ready });
  return { idle, page, ran };
}

describe('warmUpInIdle', () => {
  it('runs nothing before the page is built, then a few inputs in each idle period, each once', () => {
    const { idle, page, ran } = warmingUp();
    idle.idle();
    expect(ran).toEqual([]);
    page.init();
    const periods: number[][] = [];
    while (idle.waiting > 0) {
      const before = ran.length;
      idle.idle();
      periods.push(ran.slice(before));
    }
    expect(periods).toEqual([[1, 2], [3, 4], [5], []]);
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
