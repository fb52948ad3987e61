// @vitest-environment happy-dom

import Framework7 from 'framework7';
import { describe, expect, it } from 'vitest';
import { themeColorsCss } from '../../build/theme-colors-plugin.mjs';
import { PRIMARY_COLOR, usePrecomputedThemeColors } from './theme-colors';

describe('the theme colours', () => {
  it('are built for the brand colour in both themes', () => {
    const css = themeColorsCss(PRIMARY_COLOR);
    expect(css).toContain(`--f7-ios-primary:${PRIMARY_COLOR}`);
    // The iOS primary is the brand colour as it stands, but the Material one is derived from it,
    // so only its form, six hex digits, is checked.
    expect(css).toMatch(/--f7-md-primary:#[0-9a-f]{6}/);
    expect(css).toContain('.dark{');
  });

  it('are no longer derived when the app initialises', () => {
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="app"></div>';
    // Without `init: false` the constructor would initialise the app at once, before the method
    // could be replaced.
    const app = new Framework7({ el: '#app', init: false });
    usePrecomputedThemeColors(app);
    app.init();
    // The framework writes its derived palette into a style element it puts first in the head.
    const styles = Array.from(document.head.querySelectorAll('style')).map((s) => s.textContent ?? '');
    // One matching style is enough to fail, wherever it sits in the head.
    expect(styles.some((s) => s.includes('--f7-md-primary'))).toBe(false);
  });

  it('fail loudly when the framework no longer has the method', () => {
    // An empty object has no `setColors`, which trips the type check.
    expect(() => usePrecomputedThemeColors({} as Framework7)).toThrow(/needs updating/);
  });
});
