import Framework7 from 'framework7';
import type { Router } from 'framework7/types';
import { HomePage } from './home-page';
import type { PageComponent } from './page';

/** What a lazily loaded screen module offers: its page component and the framework parts it needs. */
export interface ScreenModule {
  readonly component: PageComponent;
  /** Framework components the screen uses beyond the start-up set (stepper, swiper, ...). */
  readonly frameworkModules?: readonly unknown[];
}

/** The framework's static loader of components after start-up (present, but missing from its types). */
interface ModuleLoader {
  loadModules(modules: unknown[]): Promise<unknown>;
}

/** Loads a screen's chunk and installs its framework components before the router builds it. */
export function lazyScreen(load: () => Promise<ScreenModule>): () => Promise<PageComponent> {
  return async () => {
    const screen = await load();
    await (Framework7 as unknown as ModuleLoader).loadModules([...(screen.frameworkModules ?? [])]);
    return screen.component;
  };
}

/** The route table of the main view, in order, with each route's transition. */
export const routes: Router.RouteParameters[] = [
  { path: '/', component: HomePage, options: { transition: 'f7-dive' } },
  {
    path: '/ResistorColorCode/:index/',
    asyncComponent: lazyScreen(() => import('../colorcode/color-code-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/ChooseColor/:index/',
    asyncComponent: lazyScreen(() => import('../colorcode/choose-color-page').then((m) => m.screen)),
    options: { transition: 'f7-cover-v' },
  },
  {
    path: '/SMDResistor/',
    asyncComponent: lazyScreen(() => import('../smd/smd-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/Timer555/',
    asyncComponent: lazyScreen(() => import('../circuits/timer555-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/LEDResistor/',
    asyncComponent: lazyScreen(() => import('../circuits/led-resistor-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
  {
    path: '/ParallelAndSeries/',
    asyncComponent: lazyScreen(() => import('../circuits/parallel-series-page').then((m) => m.screen)),
    options: { transition: 'f7-push' },
  },
] as Router.RouteParameters[];
