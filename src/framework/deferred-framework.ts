import Framework7 from 'framework7';
import { loadOnce } from '../core/load-once';
import { loadRouterNavigation } from './router-navigation';

/** The framework's static loader of components after start-up (present, but missing from its types). */
const moduleLoader = Framework7 as unknown as { loadModules(modules: unknown[]): Promise<unknown> };

/** Installs framework components (stepper, swiper, …) after start-up. */
export function installFrameworkModules(modules: readonly unknown[]): Promise<unknown> {
  return moduleLoader.loadModules([...modules]);
}

/**
 * Installs the parts of the framework that start-up leaves out, once: its page components (the
 * component module; see framework7-core.js) and the router's navigation (router-navigation.ts).
 * The first frame's home page is taken as it stands, and the router needs them only to go to
 * another page and build it.
 */
export const deferredFramework = loadOnce(() =>
  Promise.all([
    import('framework7-internal/modules/component/component.js').then((m) =>
      installFrameworkModules([m.default]),
    ),
    loadRouterNavigation(),
  ]).then(() => undefined),
);
