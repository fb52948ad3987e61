// Computes the framework's theme CSS for the brand colour at build time, as the stylesheet
// `virtual:theme-colors.css`, so that the app does not derive the Material palette on every
// start (a few hundred milliseconds on a slow phone).
import { colorThemeCSSStyles } from 'framework7/shared/utils.js';

const ID = 'virtual:theme-colors.css';
const RESOLVED = `\0${ID}`;

/** The theme CSS the framework would write at start-up for these colours. */
export function themeColorsCss(primary) {
  return colorThemeCSSStyles({ primary }, 'default');
}

/** Vite plugin serving the precomputed theme CSS of `primary`. */
export function themeColors(primary) {
  return {
    name: 'quillow-theme-colors',
    resolveId(id) {
      return id === ID ? RESOLVED : undefined;
    },
    load(id) {
      return id === RESOLVED ? themeColorsCss(primary) : undefined;
    },
  };
}
