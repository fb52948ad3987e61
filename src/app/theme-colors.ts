import type Framework7 from 'framework7';

/** The app's one brand colour; the framework derives its whole theme palette from it. */
export const PRIMARY_COLOR = '#0b6e8a';

/**
 * Keeps only the primary colour in the set the framework turns into theme CSS at start-up.
 * Its default set has fifteen colours, and deriving each one's Material palette is most of the
 * start-up time on a slow phone; the app uses none of the named colours. Call it on an app built
 * with `init: false`, before `init()`. The test beside this file fails if an update of the
 * framework moves the colour set elsewhere.
 */
export function keepOnlyPrimaryColor(app: Framework7): void {
  const colors = (app as unknown as { colors?: Record<string, string> }).colors;
  if (!colors || typeof colors.primary !== 'string') {
    throw new Error('framework colour set not found: the start-up colour trimming needs updating');
  }
  for (const name of Object.keys(colors)) {
    if (name !== 'primary') delete colors[name];
  }
  colors.primary = PRIMARY_COLOR;
}
