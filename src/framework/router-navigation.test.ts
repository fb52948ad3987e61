import { describe, expect, it, vi } from 'vitest';

// The framework's navigation files, as the stand-ins find them once loaded.
const calls: unknown[][] = [];
vi.mock('./router-navigation-parts', () => {
  const real = (name: string) =>
    function (this: unknown, ...args: unknown[]) {
      calls.push([name, this, ...args]);
      return `${name} done`;
    };
  return {
    back: real('back'),
    clearPreviousHistory: real('clearPreviousHistory'),
    modalLoad: real('modalLoad'),
    modalRemove: real('modalRemove'),
    navigate: real('navigate'),
    refreshPage: real('refreshPage'),
    tabLoad: real('tabLoad'),
    tabRemove: real('tabRemove'),
  };
});

const { back, loadRouterNavigation, navigate } = await import('./router-navigation');

describe("the router's navigation stand-ins", () => {
  it('hold a call made before the real functions are in, then hand calls straight on', async () => {
    const router = { name: 'router' };
    // Before the load: the router comes back, as from the framework's own, and the call waits.
    expect(navigate.call(router, '/next/', { animate: false })).toBe(router);
    expect(calls).toEqual([]);
    await loadRouterNavigation();
    await Promise.resolve();
    expect(calls).toEqual([['navigate', router, '/next/', { animate: false }]]);
    // Once they are in, a call runs at once and returns what the real one returns.
    expect(back.call(router, '/')).toBe('back done');
    expect(calls.at(-1)).toEqual(['back', router, '/']);
  });
});
