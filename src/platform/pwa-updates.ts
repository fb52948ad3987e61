import { registerSW } from 'virtual:pwa-register';
import type { AppUpdates } from './app-updates';

/**
 * Registers the service worker (in prompt mode: a new build waits until it is activated) and
 * reports each waiting build; its activation reloads the page once the new worker has taken it.
 */
export function pwaUpdates(): AppUpdates {
  const listeners: Array<Parameters<AppUpdates['onReady']>[0]> = [];
  const activate = async () => {
    // The plug-in reloads by itself only where the page was controlled when it registered, so not
    // in the session of a first visit; the takeover of the worker asked for is the one signal.
    navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
      once: true,
    });
    await update();
  };
  const update = registerSW({
    // The registration's failure is the worker's own; the app runs on without it.
    onRegisterError: () => undefined,
    onNeedReload: () => undefined,
    onNeedRefresh: () => {
      for (const ready of listeners) ready(activate);
    },
  });
  return { onReady: (ready) => listeners.push(ready) };
}
