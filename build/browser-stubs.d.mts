import type { Plugin } from 'vite';

/** Each stand-in: the importing framework file, the module as it imports it, the stand-in. */
export const STUBS: ReadonlyArray<readonly [string, string, string]>;
export function browserStubs(): Plugin;
