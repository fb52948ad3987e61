import type Framework7 from 'framework7';
import type { Router } from 'framework7/types';
import { loadOnce } from '../core/load-once';
import { deferredFramework, installFrameworkModules } from '../framework/deferred-framework';
import { preparedPages } from '../framework/prepared-pages';
import type { IdleScheduler } from '../platform/idle';
import { detach } from '../platform/native-bridge';
import { HomePage } from '../screens/home/home-page';
import type { PageComponent, ScreenModule } from '../ui/page';

export { adoptHomePage } from '../screens/home/home-page';

/**
 * Loads a screen's chunk and installs its framework components before the router builds it. The
 * loading runs once: a prefetch and the first visit share it.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): () => Promise<PageComponent> {
  return loadOnce(() =>
    Promise.all([load(), deferredFramework()]).then(async ([screen]) => {
      await installFrameworkModules(screen.frameworkModules ?? []);
      return screen.component;
    }),
  );
}

/**
 * Loads each lazy screen of `table` ahead of its first visit, one per idle period, so that a tap
 * only builds the page. A load that fails is left to the visit, which tries again.
 */
export function prefetchScreens(table: readonly Router.RouteParameters[], idle: IdleScheduler): void {
  const loaders = table.flatMap((route) => (route.asyncComponent ? [route.asyncComponent] : []));
  const next = () => {
    const load = loaders.shift();
    if (!load) return;
    load().then(
      () => idle.whenIdle(next),
      () => idle.whenIdle(next),
    );
  };
  idle.whenIdle(next);
}

/**
 * Builds the screen of each of `urls` ahead of its first visit, in idle time (one per idle
 * period, its chunk loaded first, as the prefetch does), and hands it to the main view's router
 * for that visit (`preparedPages`): the tap on a home entry then only inserts the page.
 */
export function prepareScreens(app: Framework7, urls: readonly string[], idle: IdleScheduler): void {
  const router = app.views.main?.router;
  if (!router) return;
  const pages = preparedPages(app, router);
  const waiting = [...urls];
  const next = () => {
    const url = waiting.shift();
    if (url === undefined) return;
    // A screen that fails to load or build is left to its visit, which tries again.
    pages
      .prepare(url, (route) => (route.route.asyncComponent as (() => Promise<PageComponent>) | undefined)?.())
      .then(
        () => idle.whenIdle(next),
        () => idle.whenIdle(next),
      );
  };
  idle.whenIdle(next);
}

/**
 * Builds a home page once, off the document, in idle time, and lets it go. The home page of the
 * first frame needs none of the framework's component code, which the router runs for every
 * screen it builds: without this, the first tap on an entry would pay for that code's first run.
 */
export function warmPageBuilder(app: Framework7, idle: IdleScheduler): void {
  idle.whenIdle(() => detach(deferredFramework().then(() => app.component.create(HomePage, {}, {}))));
}

/** The route table of the main view, in order, with each route's transition. */
export const routes: Router.RouteParameters[] = [
  { path: '/', component: HomePage, options: { transition: 'f7-dive' } },
  {
    path: '/ResistorColorCode/:index/',
    asyncComponent: lazyScreen(() => import('../screens/colorcode/color-code-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/ChooseColor/:index/',
    asyncComponent: lazyScreen(() => import('../screens/colorcode/choose-color-page').then((m) => m.screen)),
    options: { transition: 'f7-cover-v' },
  },
  {
    path: '/SMDResistor/',
    asyncComponent: lazyScreen(() => import('../screens/smd/smd-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/Timer555/',
    asyncComponent: lazyScreen(() => import('../screens/circuits/timer555-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/LEDResistor/',
    asyncComponent: lazyScreen(() => import('../screens/circuits/led-resistor-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/ParallelAndSeries/',
    asyncComponent: lazyScreen(() =>
      import('../screens/circuits/parallel-series-page').then((m) => m.screen),
    ),
    options: { transition: 'f7-push' },
  },
  {
    path: '/ResistorFinder/',
    asyncComponent: lazyScreen(() => import('../screens/finder/finder-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/CapacitorCode/',
    asyncComponent: lazyScreen(() => import('../screens/capacitor/capacitor-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/InductorColorCode/',
    asyncComponent: lazyScreen(() => import('../screens/inductor/inductor-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/VoltageDivider/',
    asyncComponent: lazyScreen(() =>
      import('../screens/circuits/voltage-divider-page').then((m) => m.screen),
    ),
    options: { transition: 'f7-push' },
  },
  {
    path: '/OhmsLaw/',
    asyncComponent: lazyScreen(() => import('../screens/circuits/ohms-law-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
] as Router.RouteParameters[];
