// Keeps framework code out of the start-up chunk. Each stand-in is a module of src/framework with at
// least the exports of the file it replaces: for code the app never runs, functions that fail
// loudly if ever called; for code it runs only after start-up, functions that hand each call on
// to the real ones, loaded later. src/framework/stand-ins.test.ts checks that the framework still
// imports each file by that name, and that the stand-in still has its exports.
import { resolve } from 'node:path';

/** The router class's navigation files, which it imports for its prototype. */
const ROUTER_NAVIGATION = [
  './back.js',
  './clear-previous-history.js',
  './modal.js',
  './navigate.js',
  './tab.js',
];

/**
 * Each stand-in: the framework file that imports the module (from the package's root), the
 * module as it imports it, and the stand-in (from the project's root).
 */
export const STUBS = [
  ['shared/utils.js', './material-colors.js', 'src/framework/no-material-colors.ts'],
  ...ROUTER_NAVIGATION.map((file) => [
    'modules/router/router-class.js',
    file,
    'src/framework/router-navigation.ts',
  ]),
];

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
      const from = importer?.replaceAll('\\', '/');
      const stub = STUBS.find(([file, name]) => name === source && from?.endsWith(`/framework7/${file}`));
      return stub ? resolve(root, stub[2]) : undefined;
    },
  };
}
