/** The App plugin: hardware back button, resume, and sending the app to the background. */
export interface AppPlugin {
  onBackButton(listener: () => void): void;
  onResume(listener: () => void): void;
  minimizeApp(): Promise<void>;
}

/** The splash screen plugin. */
export interface SplashPlugin {
  hide(): Promise<void>;
}

/** The keyboard plugin and the window events it raises. */
export interface KeyboardPlugin {
  setResizeMode(mode: 'native'): Promise<void>;
  setScroll(disabled: boolean): Promise<void>;
  setAccessoryBarVisible(visible: boolean): Promise<void>;
}

/**
 * Everything the app asks of the phone. Production wires Capacitor in; tests hand in a fake.
 * A plugin the shell does not offer is absent, and the code that needs it does nothing.
 */
export interface NativeBridge {
  isNativePlatform(): boolean;
  /** "ios", "android" or "web". */
  getPlatform(): string;
  /** Whether a system share sheet exists here. */
  canShare(): boolean;
  toast(text: string): Promise<void>;
  writeClipboard(text: string): Promise<void>;
  share(text: string): Promise<void>;
  setStatusBarBackground(color: string): Promise<void>;
  setStatusBarOverlay(overlay: boolean): Promise<void>;
  readonly app?: AppPlugin;
  readonly splash?: SplashPlugin;
  readonly keyboard?: KeyboardPlugin;
}

/** Lets a promise run on with nobody waiting, without an "Uncaught (in promise)" line on failure. */
export function detach(promise: Promise<unknown>): void {
  promise.catch(() => undefined);
}
