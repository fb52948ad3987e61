import { Capacitor } from '@capacitor/core';
import Framework7 from 'framework7';
import Toast from 'framework7/components/toast';
import 'framework7/css';
import 'framework7/components/toast/css';
import 'virtual:theme-colors.css';
import './styles/app.css';
import { launchAds } from './ads/ads-launch';
import { installedAdPacing } from './ads/ads-startup';
import { createCapacitorBridge } from './app/capacitor-bridge';
import { takeInjectedShell, withShell } from './app/device-bridge-shell';
import { useNativeClosest } from './app/dom-closest';
import { detach } from './app/native-bridge';
import { readSettings } from './app/settings';
import { startApp } from './app/start';
import { frameworkToast } from './app/web-toast';

Framework7.use([Toast]);
useNativeClosest();

// A stand-in native shell exists only for test drivers in a browser; the native app never looks.
const shell = Capacitor.isNativePlatform() ? undefined : takeInjectedShell(window);
const bridge = withShell(createCapacitorBridge(frameworkToast), shell);

startApp({
  bridge,
  storage: window.sessionStorage,
  settings: readSettings(import.meta.env),
  document,
});

const overlays = shell?.overlayComponents;
if (overlays?.length) {
  detach(import('./app/device-bridge-overlays').then((m) => m.loadOverlayComponents(overlays)));
}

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
