import { themeClass } from './core/theme-class';
import { afterFirstContentfulPaint } from './platform/first-paint';

// The static home screen of index.html paints with its own small stylesheet, in the theme its
// feature queries pick; the framework, its stylesheet and the app start once that frame is
// reported painted (scripts/first-frame.mjs). The theme class goes on first, so the framework's
// stylesheet matches from the moment it applies.
afterFirstContentfulPaint(() => {
  document.documentElement.classList.add(themeClass(navigator));
  void import('./app');
});
