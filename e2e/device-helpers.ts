import type { Page } from '@playwright/test';
import type { InjectedShell, OverlayKind } from './injected-shell';

/** What the stand-in shell saw: plugin calls in order, as [method, argument]. */
export type ShellCall = [method: string, arg?: unknown];

interface ShellProbe {
  calls: ShellCall[];
  pressBack(): void;
}

/**
 * Installs a stand-in native shell (Android, with the App, splash screen and keyboard plugins)
 * before the app's scripts run; the toast and the other services stay the browser's own.
 */
export async function installFakeShell(page: Page, overlayComponents: OverlayKind[] = []): Promise<void> {
  await page.addInitScript((overlays) => {
    const calls: Array<[string, unknown?]> = [];
    const backListeners: Array<() => void> = [];
    const record = (method: string, arg?: unknown) => {
      calls.push(arg === undefined ? [method] : [method, arg]);
      return Promise.resolve();
    };
    const probe: ShellProbe = {
      calls,
      pressBack: () => {
        for (const l of backListeners) l();
      },
    };
    const shell: InjectedShell = {
      bridge: {
        isNativePlatform: () => true,
        getPlatform: () => 'android',
        app: {
          onBackButton: (l) => void backListeners.push(l),
          onResume: () => undefined,
          minimizeApp: () => record('minimizeApp'),
        },
        splash: { hide: () => record('hideSplash') },
        setStatusBarBackground: (color) => record('setStatusBarBackground', color),
        setStatusBarOverlay: (overlay) => record('setStatusBarOverlay', overlay),
        keyboard: {
          setResizeMode: (m) => record('setResizeMode', m),
          setScroll: (d) => record('setScroll', d),
          setAccessoryBarVisible: (v) => record('setAccessoryBarVisible', v),
        },
      },
      overlayComponents: overlays as OverlayKind[],
    };
    Object.assign(window, { __quillowNativeShell: shell, __shellProbe: probe });
  }, overlayComponents);
}

/** Presses the hardware back button once. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __shellProbe: ShellProbe }).__shellProbe.pressBack());
}

/** The plugin calls the stand-in shell has seen so far. */
export async function shellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(() => (window as unknown as { __shellProbe: ShellProbe }).__shellProbe.calls);
}
