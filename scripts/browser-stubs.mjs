// Keeps framework code that the app never runs out of the browser bundle. Each stand-in is a
// module of src/shell with the same exports, failing loudly if it is ever called; the test beside
// src/shell/theme-colors.ts checks that the names and exports still match the framework's.
import { resolve } from 'node:path';

/** Framework module (as framework7/shared/utils.js imports it) and its stand-in, from the root. */
export const STUBS = [['./material-colors.js', 'src/shell/no-material-colors.ts']];

/** Vite plugin resolving the framework's imports of the stubbed modules to their stand-ins. */
export function browserStubs() {
  let root = process.cwd();
  return {
    name: 'quillow-browser-stubs',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source, importer) {
      if (!importer || !/[\\/]framework7[\\/]shared[\\/]/.test(importer)) return undefined;
      const stub = STUBS.find(([name]) => name === source)?.[1];
      return stub ? resolve(root, stub) : undefined;
    },
  };
}
