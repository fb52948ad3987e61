/*
 * Stands in for the phone in tests: each action is written to one shared `calls` list through
 * `record`, which then resolves or rejects according to the options. The plugin objects are built
 * in the constructor or left absent, which lets a test exercise the code's missing-plugin paths.
 * Back and resume listeners are only collected; a test fires them itself by calling the stored
 * functions. Platform queries answer from the options and leave no trace in `calls`.
 */
import type { NativeBridge } from './native-bridge';

/** Calls the fake saw, in order, as [method, argument]. */
export type BridgeCall = [method: string, arg?: unknown];

/** Options of the fake: which calls fail, whether it claims to be native. */
export interface FakeBridgeOptions {
  native?: boolean;
  platform?: string;
  canShare?: boolean;
  /**
   * Each name must equal the string passed to `record`, since that is what is compared.
   */
  fail?: ReadonlyArray<
    | 'toast'
    | 'writeClipboard'
    | 'share'
    | 'setStatusBarBackground'
    | 'minimizeApp'
    | 'hideSplash'
    | 'setResizeMode'
    | 'setScroll'
    | 'setAccessoryBarVisible'
  >;
  /**
   * Follows `native` when left out; `{ native: true, withPlugins: false }` gives a native shell
   * that offers no plugins.
   */
  withPlugins?: boolean;
}

/** A native bridge that records every call and fails the ones it is told to. */
export class FakeBridge implements NativeBridge {
  readonly calls: BridgeCall[] = [];
  readonly backListeners: Array<() => void> = [];
  readonly resumeListeners: Array<() => void> = [];
  readonly app?: NativeBridge['app'];
  readonly splash?: NativeBridge['splash'];
  readonly keyboard?: NativeBridge['keyboard'];

  constructor(private readonly opts: FakeBridgeOptions = {}) {
    if (opts.withPlugins ?? opts.native) {
      this.app = {
        onBackButton: (l) => void this.backListeners.push(l),
        onResume: (l) => void this.resumeListeners.push(l),
        minimizeApp: () => this.record('minimizeApp'),
      };
      this.splash = { hide: () => this.record('hideSplash') };
      this.keyboard = {
        setResizeMode: (m) => this.record('setResizeMode', m),
        setScroll: (d) => this.record('setScroll', d),
        setAccessoryBarVisible: (v) => this.record('setAccessoryBarVisible', v),
      };
    }
  }

  private record(method: string, arg?: unknown): Promise<void> {
    // A missing argument is left out of the entry, giving ['hideSplash'], while false is kept,
    // giving ['setAccessoryBarVisible', false]. The entry is added before the outcome is decided,
    // so failed calls are listed too.
    this.calls.push(arg === undefined ? [method] : [method, arg]);
    // Widened to plain strings because `includes` on the narrow union would not accept an
    // arbitrary method name.
    const failing = this.opts.fail as readonly string[] | undefined;
    return failing?.includes(method) ? Promise.reject(new Error(`${method} failed`)) : Promise.resolve();
  }

  isNativePlatform(): boolean {
    return this.opts.native ?? false;
  }
  getPlatform(): string {
    // An explicit platform wins; otherwise a native fake reports "android" and any other "web".
    return this.opts.platform ?? (this.opts.native ? 'android' : 'web');
  }
  canShare(): boolean {
    return this.opts.canShare ?? true;
  }
  toast(text: string): Promise<void> {
    return this.record('toast', text);
  }
  writeClipboard(text: string): Promise<void> {
    return this.record('writeClipboard', text);
  }
  share(text: string): Promise<void> {
    return this.record('share', text);
  }
  setStatusBarBackground(color: string): Promise<void> {
    return this.record('setStatusBarBackground', color);
  }
  setStatusBarOverlay(overlay: boolean): Promise<void> {
    return this.record('setStatusBarOverlay', overlay);
  }
}
