// @vitest-environment happy-dom
import type { Router } from 'framework7/types';
import { beforeAll, describe, expect, it } from 'vitest';
import { deferredFramework } from '../framework/deferred-framework';
import { FakeIdle } from '../platform/idle.fake';
import type { PageComponent } from '../ui/page';
import { lazyScreen, prefetchScreens } from './routes';

const component: PageComponent = () => () => '';
const settle = () => new Promise((r) => setTimeout(r, 0));

// Each screen waits for the framework's page components, which load once; here, before the tests.
beforeAll(() => deferredFramework());

/** A route whose screen load is counted, and fails while `failing` says so. */
function countedRoute(path: string, loads: string[], failing = () => false): Router.RouteParameters {
  return {
    path,
    asyncComponent: lazyScreen(async () => {
      // Recorded before the possible failure, so failed loads count as well.
      loads.push(path);
      if (failing()) throw new Error(`${path} is offline`);
      return { component };
    }),
  };
}

describe('prefetchScreens', () => {
  it('loads one screen per idle period, in route order, and goes on past a failure', async () => {
    const loads: string[] = [];
    const idle = new FakeIdle();
    // The `/` route has no `asyncComponent`, so the prefetch skips it and the first idle period
    // goes to `/a/`.
    const table = [
      { path: '/' },
      countedRoute('/a/', loads, () => true),
      countedRoute('/b/', loads),
      countedRoute('/c/', loads),
    ];
    prefetchScreens(table, idle);
    // Calling `prefetchScreens` only queues a callback; no load starts before the first idle
    // period.
    expect(loads).toEqual([]);
    for (const expected of [['/a/'], ['/a/', '/b/'], ['/a/', '/b/', '/c/']]) {
      idle.idle();
      // The next idle callback is requested only after the current load has settled, so the loop
      // has to wait here before it calls `idle()` again.
      await settle();
      expect(loads).toEqual(expected);
    }
    // The load of `/c/` queued one more callback. It finds the list of loaders empty and returns
    // without asking for another, which leaves nothing waiting.
    idle.idle();
    expect(idle.waiting).toBe(0);
  });
});

describe('lazyScreen', () => {
  it('loads a screen once for the prefetch and the visit, and again after a failed load', async () => {
    const loads: string[] = [];
    let offline = true;
    const route = countedRoute('/a/', loads, () => offline);
    await expect(route.asyncComponent?.()).rejects.toThrow('offline');
    offline = false;
    // Both calls start before the load can finish, as a prefetch and a visit might, and have to
    // share it.
    const [first, second] = await Promise.all([route.asyncComponent?.(), route.asyncComponent?.()]);
    expect(first).toBe(component);
    expect(second).toBe(component);
    // Three calls make two loads: the first entry is the failed one, the second is shared by the
    // two later calls. A remembered failure would have left only one entry.
    expect(loads).toEqual(['/a/', '/a/']);
  });
});
