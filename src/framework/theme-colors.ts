import type Framework7 from 'framework7';

/** The app's one brand colour; the build derives the framework's whole theme palette from it. */
export const PRIMARY_COLOR = '#0b6e8a';

/**
 * Stops the framework from deriving its theme CSS at start-up: the build already ships that CSS
 * for the brand colour (`virtual:theme-colors.css`). Deriving the Material palettes of its
 * default colour set is most of the start-up time on a slow phone. Call it on an app built with
 * `init: false`, before `init()`. The test beside this file fails if a framework update renames
 * the method or stops calling it from `init`.
 */
export function usePrecomputedThemeColors(app: Framework7): void {
  const target = app as unknown as { setColors?: () => void };
  if (typeof target.setColors !== 'function') {
    throw new Error('framework theme colour method not found: the start-up colour set-up needs updating');
  }
  target.setColors = () => undefined;
}
