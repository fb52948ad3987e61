/*
 * Checks the bridge of `createCapacitorBridge` with the Capacitor packages replaced by spies. The
 * mocks read the shared `native` object when called, so `bridgeOn` sets the platform and the
 * plug-in list there and then builds a bridge that sees them. The phone cases check which spy a
 * bridge call reaches and with what options, and which optional plug-ins the bridge carries; the
 * browser cases check the page's own toast, the refused status bar calls and the share check.
 * Recorded calls and stubbed globals are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorBridge } from './capacitor-bridge';
import type { NativeBridge } from './native-bridge';

// Every plug-in the bridge reaches, as the native layer answers it: each call resolves, and the
// platform checks answer what a case sets.
const native = vi.hoisted(() => ({
  platform: 'android',
  plugins: new Set<string>(),
  App: {
    addListener: vi.fn(async (_event: string, _listener: () => void) => ({ remove: async () => {} })),
    minimizeApp: vi.fn(async () => {}),
  },
  Clipboard: { write: vi.fn(async () => {}) },
  Keyboard: {
    setResizeMode: vi.fn(async () => {}),
    setScroll: vi.fn(async () => {}),
    setAccessoryBarVisible: vi.fn(async () => {}),
  },
  Share: { share: vi.fn(async () => ({ activityType: 'x' })) },
  SplashScreen: { hide: vi.fn(async () => {}) },
  StatusBar: { setBackgroundColor: vi.fn(async () => {}), setOverlaysWebView: vi.fn(async () => {}) },
  Toast: { show: vi.fn(async () => {}) },
}));

// `vi.mock` is hoisted above the imports, so the factories need their spies made by then: hence
// `vi.hoisted` for `native`.
vi.mock('@capacitor/core', () => ({
  Capacitor: {
    isNativePlatform: () => native.platform !== 'web',
    getPlatform: () => native.platform,
    isPluginAvailable: (name: string) => native.plugins.has(name),
  },
}));
vi.mock('@capacitor/app', () => ({ App: native.App }));
vi.mock('@capacitor/clipboard', () => ({ Clipboard: native.Clipboard }));
// The bridge reads `KeyboardResize.Native` for its resize call, so the mock has to carry the enum
// too.
vi.mock('@capacitor/keyboard', () => ({ Keyboard: native.Keyboard, KeyboardResize: { Native: 'native' } }));
vi.mock('@capacitor/share', () => ({ Share: native.Share }));
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: native.SplashScreen }));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: native.StatusBar }));
vi.mock('@capacitor/toast', () => ({ Toast: native.Toast }));

const ALL_PLUGINS = ['App', 'SplashScreen', 'Keyboard'];
const webToast = vi.fn(async (_text: string) => {});

function bridgeOn(platform: string, plugins = ALL_PLUGINS): NativeBridge {
  // Set before the bridge is made: whether it is native and which optional plug-ins it carries are
  // settled once, at creation, and a later change would not reach them.
  native.platform = platform;
  native.plugins = new Set(plugins);
  return createCapacitorBridge(webToast);
}

beforeEach(() => {
  // Clears the recorded calls and keeps the implementations, so the spies still resolve and the
  // once-only checks count one test's calls.
  vi.clearAllMocks();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('createCapacitorBridge on a phone', () => {
  it.each<[string, (b: NativeBridge) => Promise<unknown>, ReturnType<typeof vi.fn>, unknown[]]>([
    [
      'toast',
      (b) => b.toast('Copied'),
      native.Toast.show,
      [{ text: 'Copied', duration: 'short', position: 'bottom' }],
    ],
    ['writeClipboard', (b) => b.writeClipboard('4.7 kΩ'), native.Clipboard.write, [{ string: '4.7 kΩ' }]],
    ['share', (b) => b.share('4.7 kΩ'), native.Share.share, [{ text: '4.7 kΩ' }]],
    [
      'setStatusBarBackground',
      (b) => b.setStatusBarBackground('#fff'),
      native.StatusBar.setBackgroundColor,
      [{ color: '#fff' }],
    ],
    [
      'setStatusBarOverlay',
      (b) => b.setStatusBarOverlay(false),
      native.StatusBar.setOverlaysWebView,
      [{ overlay: false }],
    ],
    ['app.minimizeApp', (b) => b.app!.minimizeApp(), native.App.minimizeApp, []],
    ['splash.hide', (b) => b.splash!.hide(), native.SplashScreen.hide, []],
    [
      'keyboard.setResizeMode',
      (b) => b.keyboard!.setResizeMode('native'),
      native.Keyboard.setResizeMode,
      [{ mode: 'native' }],
    ],
    [
      'keyboard.setScroll',
      (b) => b.keyboard!.setScroll(true),
      native.Keyboard.setScroll,
      [{ isDisabled: true }],
    ],
    [
      'keyboard.setScroll',
      (b) => b.keyboard!.setScroll(false),
      native.Keyboard.setScroll,
      [{ isDisabled: false }],
    ],
    [
      'keyboard.setAccessoryBarVisible',
      (b) => b.keyboard!.setAccessoryBarVisible(false),
      native.Keyboard.setAccessoryBarVisible,
      [{ isVisible: false }],
    ],
  ])('%s calls its plug-in once, with the options it names', async (_name, call, plugin, args) => {
    // All three optional plug-ins are present here, which is what lets the rows use `b.app!`,
    // `b.splash!` and `b.keyboard!`.
    const bridge = bridgeOn('android');
    // The share spy resolves with an object, so its row fails if the bridge hands the plug-in's
    // result on.
    await expect(call(bridge)).resolves.toBeUndefined();
    expect(plugin).toHaveBeenCalledExactlyOnceWith(...args);
    expect(webToast).not.toHaveBeenCalled();
  });

  it.each([
    ['onBackButton', 'backButton'],
    ['onResume', 'resume'],
  ] as const)('%s listens for the "%s" event and hands it on', (method, event) => {
    const listener = vi.fn();
    bridgeOn('ios').app![method](listener);
    expect(native.App.addListener).toHaveBeenCalledExactlyOnceWith(event, expect.any(Function));
    // Plays the native event: calls the function the bridge registered, the second argument of the
    // first `addListener` call.
    native.App.addListener.mock.calls[0]?.[1]();
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    ['android', ALL_PLUGINS, ['app', 'splash', 'keyboard']],
    ['ios', ['App', 'Keyboard'], ['app', 'keyboard']],
    ['android', [], []],
    // A plain browser: the plug-ins' web stand-ins are there, and no use.
    ['web', ALL_PLUGINS, []],
  ])('on %s with %j gives the plug-ins %j', (platform, plugins, present) => {
    const bridge = bridgeOn(platform, plugins);
    // Tested with `in`, since the bridge leaves the key out altogether rather than setting it to
    // undefined.
    expect(['app', 'splash', 'keyboard'].filter((k) => k in bridge)).toEqual(present);
    expect(bridge.getPlatform()).toBe(platform);
    expect(bridge.isNativePlatform()).toBe(platform !== 'web');
  });
});

describe('createCapacitorBridge in a browser', () => {
  it("toasts with the page's own toast", async () => {
    await bridgeOn('web').toast('Copied');
    expect(webToast).toHaveBeenCalledExactlyOnceWith('Copied');
    expect(native.Toast.show).not.toHaveBeenCalled();
  });

  it('refuses the status bar calls without reaching the plug-in', async () => {
    const bridge = bridgeOn('web');
    // The bridge answers with a rejected promise, not a throw, so the call itself returns and
    // `rejects` can take the error.
    await expect(bridge.setStatusBarBackground('#fff')).rejects.toThrow('not available in a browser');
    await expect(bridge.setStatusBarOverlay(true)).rejects.toThrow('not available in a browser');
    expect(native.StatusBar.setBackgroundColor).not.toHaveBeenCalled();
    expect(native.StatusBar.setOverlaysWebView).not.toHaveBeenCalled();
  });

  it.each([
    ['a share sheet', { share: async () => {} }, true],
    ['no share sheet', {}, false],
  ])('can share with %s: %s', (_case, nav, can) => {
    // In a browser `canShare` looks at `navigator` when called, so the stub has to be in place
    // first; `afterEach` takes it off again.
    vi.stubGlobal('navigator', nav);
    expect(bridgeOn('web').canShare()).toBe(can);
    // A phone answers true without looking at `navigator`, so this holds in the row with no share
    // sheet too.
    expect(bridgeOn('android').canShare()).toBe(true);
  });
});
