// @vitest-environment happy-dom

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Framework7 from 'framework7';
import { describe, expect, it } from 'vitest';
import { STUBS } from '../../build/browser-stubs.mjs';
import { themeColorsCss } from '../../build/theme-colors-plugin.mjs';
import { PRIMARY_COLOR, usePrecomputedThemeColors } from './theme-colors';

describe('the theme colours', () => {
  it('are built for the brand colour in both themes', () => {
    const css = themeColorsCss(PRIMARY_COLOR);
    expect(css).toContain(`--f7-ios-primary:${PRIMARY_COLOR}`);
    expect(css).toMatch(/--f7-md-primary:#[0-9a-f]{6}/);
    expect(css).toContain('.dark{');
  });

  it('are no longer derived when the app initialises', () => {
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="app"></div>';
    const app = new Framework7({ el: '#app', init: false });
    usePrecomputedThemeColors(app);
    app.init();
    // The framework writes its derived palette into a style element it puts first in the head.
    const styles = Array.from(document.head.querySelectorAll('style')).map((s) => s.textContent ?? '');
    expect(styles.some((s) => s.includes('--f7-md-primary'))).toBe(false);
  });

  it('fail loudly when the framework no longer has the method', () => {
    expect(() => usePrecomputedThemeColors({} as Framework7)).toThrow(/needs updating/);
  });
});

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
