import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { STUBS } from '../../build/browser-stubs.mjs';

// The build swaps framework files for stand-ins (build/browser-stubs.mjs) by the name the
// framework imports them under. A framework update that renames such a file, or gives it a new
// export, would leave the stand-in unused or short of a function: this fails first.
describe('the stand-ins for framework code kept out of start-up', () => {
  // The package exports none of these files; the build reaches them by path too.
  const framework = (file: string) =>
    join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/framework7', file);

  it.each(STUBS)(
    '%s still imports %s by that name, and the stand-in keeps its exports',
    async (importer, name, stub) => {
      const importerPath = framework(importer);
      expect(readFileSync(importerPath, 'utf8')).toContain(`from '${name}'`);
      const real = await import(/* @vite-ignore */ join(dirname(importerPath), name));
      const standIn = await import(/* @vite-ignore */ `../../${stub}`);
      expect(Object.keys(standIn)).toEqual(expect.arrayContaining(Object.keys(real)));
    },
  );
});

describe("the framework's window helper", () => {
  it('has every function the framework imports from the helper it replaces', async () => {
    const root = join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/framework7');
    // Every module file of the package, less its prebuilt bundles, which the build never takes.
    const sources = readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js') && !/bundle|\.min\.|node_modules/.test(file))
      .map((file) => readFileSync(join(root, file), 'utf8'))
      .join('\n');
    const names = [...sources.matchAll(/import \{([^}]*)\} from 'ssr-window'/g)].flatMap(([, list]) =>
      list!.split(',').map((name) => name.trim()),
    );
    expect(new Set(names)).toEqual(new Set(['getWindow', 'getDocument']));
    const helper = await import('./browser-window');
    expect(Object.keys(helper)).toEqual(expect.arrayContaining(names));
  });
});
