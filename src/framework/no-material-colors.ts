// Stands in for the framework's Material palette code in the browser bundle (about 60 KB that
// the home screen would parse and never run): the build ships the theme CSS precomputed, and
// `usePrecomputedThemeColors` stops the app from deriving it. Wired by build/browser-stubs.mjs.

/** Fails loudly: the framework asked for a palette the app no longer derives at run time. */
export const materialColors = (): never => {
  throw new Error('the framework derived a colour palette at run time: see src/framework/theme-colors.ts');
};
