import { preloadAppStyles } from './boot/deferred-styles';
import { holdEarlyTaps } from './boot/early-taps';
import { fillHomePictures } from './boot/home-pictures';
import { themeClass } from './core/theme-class';
import { afterFirstContentfulPaint } from './platform/first-paint';

// The home page of index.html paints with its own small stylesheet (build/first-frame.mjs), in
// the theme its feature queries pick, and the router takes that page as its first. Once that
// frame is reported painted, the app's script and its full stylesheet are fetched: before, they
// would share the network with the document. The stylesheet goes in place once the app has
// started, so the painted page is not styled again while the app starts; the theme class goes on
// first, so that it matches from the moment it applies. The pictures of the painted page go into
// place once the app has taken the page, just before the full stylesheet: while the app's script
// is on its way, their style and layout would hold up the page thread that receives it (home went
// live 9–20 ms later at 4x CPU in paired cold loads). A link tapped before all that is held, and
// opens then.
document.documentElement.classList.add(themeClass(navigator));
const release = holdEarlyTaps(document);
// The development server serves the stylesheet as modules, which the built app lists instead.
if (import.meta.env.DEV) void import('./styles/app-styles');
afterFirstContentfulPaint(() => {
  const started = import('./app/app');
  // The build's import helper asks for the script a microtask later; the rest waits for that.
  const styles = Promise.resolve().then(() => preloadAppStyles(document));
  started.then(
    async ({ app }) => {
      fillHomePictures(document);
      await (await styles).apply();
      // The framework placed the navigation bar's title (centred on iOS) by the first frame's
      // stylesheet; place it again by the full one.
      for (const navbar of document.querySelectorAll<HTMLElement>('.view-main .navbar'))
        app.navbar.size(navbar);
      const held = release();
      if (held) app.views.main.router.navigate(held);
    },
    // Without its script the app cannot start (offline on a first visit): links work as plain links.
    () => {
      fillHomePictures(document);
      release();
    },
  );
});
