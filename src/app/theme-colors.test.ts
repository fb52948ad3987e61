// @vitest-environment happy-dom
import Framework7 from 'framework7';
import { describe, expect, it } from 'vitest';
import { keepOnlyPrimaryColor, PRIMARY_COLOR } from './theme-colors';

describe('keepOnlyPrimaryColor', () => {
  it('leaves the framework deriving the theme of the primary colour alone', () => {
    document.body.innerHTML = '<div id="app"></div>';
    // `init: false` leaves time to trim the colour set, which the framework turns into CSS during
    // `init()`.
    const app = new Framework7({ el: '#app', init: false });
    keepOnlyPrimaryColor(app);
    app.init();
    const css = document.head.querySelector('style')?.textContent ?? '';
    expect(css).toContain(`--f7-color-primary: ${PRIMARY_COLOR}`);
    // The palette derived from the primary colour has to survive the trimming, not just the colour
    // itself.
    expect(css).toContain('--f7-md-primary');
    // The default set would also bring these; each costs a Material palette derivation.
    expect(css).not.toContain('--f7-color-red');
    expect(css).not.toContain('--f7-color-deeppurple');
  });
});
