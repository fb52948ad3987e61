/*
 * Types the stub list and its Vite plugin for TypeScript importers.
 */
import type { Plugin } from 'vite';

export const STUBS: ReadonlyArray<readonly [string, string]>;
export function browserStubs(): Plugin;
