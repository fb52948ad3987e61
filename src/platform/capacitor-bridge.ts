import { App } from '@capacitor/app';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardResize } from '@capacitor/keyboard';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Toast } from '@capacitor/toast';
import type { AppPlugin, KeyboardPlugin, NativeBridge, SplashPlugin } from './native-bridge';

/** Shows a toast where the native one renders nothing (a plain browser). */
export type WebToast = (text: string) => Promise<void>;

const available = (name: string) => Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name);

/**
 * The status bar plug-in has no web implementation: in a browser its calls fail, as the plug-in's
 * own would, without its web stand-in. The failure comes a microtask later, once the caller has
 * its handler in place: a promise rejected with no handler yet makes the browser record where, for
 * the report of an unhandled rejection, which means reading the source positions of the script.
 */
const noStatusBarHere = () =>
  Promise.resolve().then(() => {
    throw new Error('StatusBar: not available in a browser');
  });

/** The App plugin handle; `@capacitor/app` registers it under "App" with its web fallback loaded on demand. */
const appPlugin: AppPlugin = {
  onBackButton: (listener) => void App.addListener('backButton', listener),
  onResume: (listener) => void App.addListener('resume', listener),
  minimizeApp: () => App.minimizeApp(),
};

const splashPlugin: SplashPlugin = { hide: () => SplashScreen.hide() };

const keyboardPlugin: KeyboardPlugin = {
  setResizeMode: () => Keyboard.setResizeMode({ mode: KeyboardResize.Native }),
  setScroll: (isDisabled) => Keyboard.setScroll({ isDisabled }),
  setAccessoryBarVisible: (isVisible) => Keyboard.setAccessoryBarVisible({ isVisible }),
};

/** The production bridge over Capacitor and its official plugins. */
export function createCapacitorBridge(webToast: WebToast): NativeBridge {
  const native = Capacitor.isNativePlatform();
  return {
    isNativePlatform: () => native,
    getPlatform: () => Capacitor.getPlatform(),
    canShare: () => native || typeof navigator.share === 'function',
    // The web implementation of the toast plugin draws nothing, so the browser gets the framework's toast.
    toast: (text) => (native ? Toast.show({ text, duration: 'short', position: 'bottom' }) : webToast(text)),
    writeClipboard: (text) => Clipboard.write({ string: text }),
    share: async (text) => {
      await Share.share({ text });
    },
    setStatusBarBackground: (color) => (native ? StatusBar.setBackgroundColor({ color }) : noStatusBarHere()),
    setStatusBarOverlay: (overlay) =>
      native ? StatusBar.setOverlaysWebView({ overlay }) : noStatusBarHere(),
    ...(available('App') ? { app: appPlugin } : {}),
    ...(available('SplashScreen') ? { splash: splashPlugin } : {}),
    ...(available('Keyboard') ? { keyboard: keyboardPlugin } : {}),
  };
}
