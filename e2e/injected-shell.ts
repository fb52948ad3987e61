import Framework7 from 'framework7';
import type { BridgeInjector } from '../src/platform/injected-shell';
import type { NativeBridge } from '../src/platform/native-bridge';
import type { OverlayKind } from './overlay-components';

export type { OverlayKind };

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
function takeInjectedShell(win: Window): InjectedShell | undefined {
  const holder = win as unknown as Record<string, unknown>;
  const shell = holder[SHELL_PROPERTY];
  delete holder[SHELL_PROPERTY];
  return shell !== null && typeof shell === 'object' ? (shell as InjectedShell) : undefined;
}

/** The bridge with the shell's members in place of the real ones. */
function withShell(real: NativeBridge, shell: InjectedShell | undefined): NativeBridge {
  return shell?.bridge ? { ...real, ...shell.bridge } : real;
}

/** The framework's loader of components into the running app (present, but missing from its types). */
interface ModuleLoader {
  loadModules(modules: unknown[]): Promise<unknown>;
}

/** Loads the named overlay components into the running app; the app itself opens none of them. */
async function loadOverlayComponents(kinds: readonly OverlayKind[]): Promise<void> {
  const { OVERLAY_LOADERS } = await import('./overlay-components');
  const loaded = await Promise.all(
    kinds.filter((k) => k in OVERLAY_LOADERS).map((k) => OVERLAY_LOADERS[k]()),
  );
  await (Framework7 as unknown as ModuleLoader).loadModules(loaded.map(([m]) => m.default));
}

/**
 * The test build's choice: a stand-in shell's members in place of the real bridge, and the
 * overlay components it asks for loaded once the app runs. In a native app nothing is injected.
 */
export const injectBridge: BridgeInjector = (real, win) => {
  const shell = takeInjectedShell(win);
  const kinds = shell?.overlayComponents;
  if (kinds?.length) {
    // The framework's loader needs the application object, which start-up creates right after.
    queueMicrotask(() => {
      loadOverlayComponents(kinds).catch((error: unknown) => console.error(error));
    });
  }
  return withShell(real, shell);
};
