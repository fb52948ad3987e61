/*
 * Declares the plugin that puts V8's compile hint atop chosen chunks.
 */
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT: string;
export function eagerCompile(options: { modules: readonly string[] }): Plugin;
