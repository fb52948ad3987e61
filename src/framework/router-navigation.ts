// The router's navigation (going forward and back, tab and modal routes, clearing its history) is
// about a sixth of the start-up chunk, and start-up runs none of it: the router takes the first
// frame's home page as it stands. The build gives the framework's router class this module in
// place of those files (build/browser-stubs.mjs); the real ones load after start-up in a chunk
// of their own, with the page components (`deferredFramework`, deferred-framework.ts). Each stand-in hands
// its call on to the real function as it is; a call that comes before they are in (a tap held
// from before start-up, or one before the first idle period) runs once they are.

import { loadOnce } from '../core/load-once';
import { detach } from '../platform/native-bridge';

type Parts = typeof import('./router-navigation-parts');
type Name = keyof Parts;

let parts: Parts | undefined;

/** Loads the router's navigation, once; a failed load is tried again on the next call. */
export const loadRouterNavigation = loadOnce(() =>
  import('./router-navigation-parts').then((loaded) => {
    parts = loaded;
    return loaded;
  }),
);

function standIn(name: Name) {
  return function (this: unknown, ...args: unknown[]): unknown {
    const call = (real: Parts) => (real[name] as (...a: unknown[]) => unknown).apply(this, args);
    if (parts) return call(parts);
    // The framework's navigation methods all return the router, which is `this`.
    detach(loadRouterNavigation().then(call));
    return this;
  };
}

export const navigate = standIn('navigate');
export const refreshPage = standIn('refreshPage');
export const back = standIn('back');
export const tabLoad = standIn('tabLoad');
export const tabRemove = standIn('tabRemove');
export const modalLoad = standIn('modalLoad');
export const modalRemove = standIn('modalRemove');
export const clearPreviousHistory = standIn('clearPreviousHistory');
