import type { NativeBridge } from './native-bridge';

/** Overlay kinds of the back chain whose framework components a shell may ask for. */
export type OverlayKind =
  'actions' | 'dialog' | 'sheet' | 'popover' | 'popup' | 'loginScreen' | 'searchbar' | 'card' | 'panel';

/**
 * A stand-in for the native shell, handed to the page before it starts: the bridge members it
 * replaces, and the overlay components to load so that its tests can open them.
 */
export interface InjectedShell {
  readonly bridge?: Partial<NativeBridge>;
  readonly overlayComponents?: readonly OverlayKind[];
}

/** The window property a stand-in shell is read from. */
export const SHELL_PROPERTY = '__quillowNativeShell';

/**
 * Takes the stand-in shell off the window, once, at start-up. Nothing in the app sets the property,
 * and the content security policy admits only the app's own scripts, so only a tool that runs a
 * script in the page before it loads (a test driver) can; the native app never looks (see main.ts).
 */
export function takeInjectedShell(win: Window): InjectedShell | undefined {
  const holder = win as unknown as Record<string, unknown>;
  const shell = holder[SHELL_PROPERTY];
  delete holder[SHELL_PROPERTY];
  return shell !== null && typeof shell === 'object' ? (shell as InjectedShell) : undefined;
}

/** The bridge with the shell's members in place of the real ones. */
export function withShell(real: NativeBridge, shell: InjectedShell | undefined): NativeBridge {
  return shell?.bridge ? { ...real, ...shell.bridge } : real;
}
