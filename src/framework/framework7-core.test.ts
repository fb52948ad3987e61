import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The app's framework core (framework7-core.js) is the package's core module list less the parts
// left out on purpose. After a framework update this says what the package's list gained, lost or
// reordered, before any screen shows it.
const packageCore = readFileSync(
  join(import.meta.dirname, '../../node_modules/framework7/framework7.esm.js'),
  'utf8',
);
const ourCore = readFileSync(join(import.meta.dirname, 'framework7-core.js'), 'utf8');

/** The modules left out of the start-up core, by their file in the package. */
const LEFT_OUT = [
  'modules/component/component.js', // installed after start-up (deferred-framework.ts)
  'modules/service-worker/service-worker.js', // the app registers its own worker
  'components/statusbar/statusbar.js', // the colour is asked through the native bridge
  'components/subnavbar/subnavbar.js', // no screen has a subnavbar
];

/** The files a core source passes to `<target>.use([...])`, in order, by their path in the package. */
function usedFiles(source: string, target: string): string[] {
  const files = new Map<string, string>();
  for (const [, name, path] of source.matchAll(/^import (\w+)(?:, \{[^}]*\})? from '([^']+)';$/gm)) {
    files.set(name!, path!.replace(/^(\.\/|framework7-internal\/)/, ''));
  }
  const list = new RegExp(`${target}\\.use\\(\\[([^\\]]*)\\]\\)`).exec(source)?.[1] ?? '';
  return list
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
    .map((name) => files.get(name) ?? `unresolved ${name}`);
}

describe("the app's framework core", () => {
  it.each(['Framework7', 'Router'])(
    "passes %s.use the package's modules in the package's order, less those left out on purpose",
    (target) => {
      const expected = usedFiles(packageCore, target).filter((file) => !LEFT_OUT.includes(file));
      expect(usedFiles(ourCore, target)).toEqual(expected);
    },
  );

  it('leaves out only modules the package still has', () => {
    expect(usedFiles(packageCore, 'Framework7')).toEqual(expect.arrayContaining(LEFT_OUT));
  });
});
