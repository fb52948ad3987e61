import type { NativeBridge } from './native-bridge';

/**
 * Hands start-up the bridge to use. A build for the end-to-end tests and the benchmark swaps this
 * module for one that lets a test driver stand in for the native shell (`e2e/injected-shell.ts`,
 * chosen by `QUILLOW_TEST_HOOKS=on` in vite.config.ts); the app itself always uses the real bridge.
 */
export type BridgeInjector = (real: NativeBridge, win: Window) => NativeBridge;

/** The production choice: the real bridge, untouched. */
export const injectBridge: BridgeInjector = (real) => real;
