// Wires the real platform adapters and starts the app; loaded by src/main.ts after the first paint.
import { Capacitor } from '@capacitor/core';
import Framework7 from 'framework7';
import Toast from 'framework7/components/toast';
import { injectBridge } from '#injected-shell';
import { readSettings } from '../core/settings';
import { guardFrameworkClicks } from '../framework/clicks-guard';
import { useNativeClosest, useNativeParents } from '../framework/dom-closest';
import { useSingleEventEmit } from '../framework/single-event-emit';
import { createCapacitorBridge } from '../platform/capacitor-bridge';
import { browserIdle } from '../platform/idle';
import { detach } from '../platform/native-bridge';
import { pwaUpdates } from '../platform/pwa-updates';
import { frameworkActionToast, frameworkToast } from '../ui/toast';
import { launchAds } from './ads-launch';
import { installedAdPacing } from './ads-startup';
import { startApp } from './start';
import { promptForUpdates } from './update-prompt';

Framework7.use([Toast]);
useNativeClosest();
useNativeParents();
guardFrameworkClicks();
useSingleEventEmit();

// A stand-in native shell exists only in test builds, for test drivers in a browser.
const real = createCapacitorBridge(frameworkToast);
const bridge = Capacitor.isNativePlatform() ? real : injectBridge(real, window);

// The service worker and the ads wait until the home screen is live: drawing it and a first tap
// need neither.
const afterLive = () => {
  // A new build waits in the service worker until the person asks for it.
  promptForUpdates(pwaUpdates(), frameworkActionToast(app));
  // The ad configuration stands outside the app's own start-up; it needs the ads' state that
  // start-up created.
  detach(
    launchAds({
      pacing: installedAdPacing(),
      native: Capacitor.isNativePlatform(),
      bridge,
      env: import.meta.env,
      location: window.location,
      document,
    }),
  );
};

export const app = startApp({
  bridge,
  storage: window.sessionStorage,
  settings: readSettings(import.meta.env),
  document,
  idle: browserIdle,
  afterLive,
});
