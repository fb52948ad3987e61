import type Framework7 from 'framework7';
import type { Router } from 'framework7/types';

/** What the router's component loader is called with, as far as a prepared page is concerned. */
interface LoaderOptions {
  readonly route?: { readonly url?: string };
  readonly props?: unknown;
  readonly routeProps?: unknown;
  readonly context?: unknown;
  readonly componentOptions?: unknown;
}

/** The router's component loader (a method of the router, absent from its types). */
type ComponentLoader = (
  this: unknown,
  component: unknown,
  componentUrl: unknown,
  options: LoaderOptions | undefined,
  resolve: (el: HTMLElement) => void,
  reject: (error: unknown) => void,
) => void;

/** The router's parts a prepared page uses (present, but missing from its types). */
interface LoadingRouter {
  componentLoader: ComponentLoader;
  findMatchingRoute(url: string): Router.Route | undefined;
}

/** A page component instance as the framework's component module builds it, not yet mounted. */
interface BuiltPage {
  readonly el: HTMLElement;
  destroy(): void;
}

/** Pages built ahead of their visit, each handed to the router for the first visit of its address. */
export interface PreparedPages {
  /**
   * Builds the page of `url` off the document, with the route and parameters a visit of `url`
   * gives it, unless one waits already or `url` was visited already: `component` gives the
   * route's page component (loading its chunk), undefined for a route the app does not build
   * this way. Rejects when it fails, which leaves the page to its visit.
   */
  prepare(url: string, component: (route: Router.Route) => Promise<unknown> | undefined): Promise<void>;
}

/**
 * Makes `router` take a prepared page for the next visit of its address instead of building one:
 * the router's component loader hands the prepared element on when the visit is of the same
 * address and component with nothing else asked of the page (no props, context or element of its
 * own), and builds as before otherwise. The router then mounts and shows the element as one it
 * built: a tap on an entry only inserts the page, while its building (the screen's builder and
 * markup, the framework's element creation: half or more of the tap at 4x CPU slowdown) has run
 * in idle time. Each prepared page serves one visit; later visits build their own.
 */
export function preparedPages(app: Framework7, router: Router.Router): PreparedPages {
  const waiting = new Map<string, { readonly component: unknown; readonly page: BuiltPage }>();
  // Addresses visited already: their first visit is over, and it warmed their code.
  const visited = new Set<string>();
  const loading = router as unknown as LoadingRouter;
  const build = loading.componentLoader;
  loading.componentLoader = function (component, componentUrl, options, resolve, reject) {
    const url = options?.route?.url;
    const ready = url === undefined ? undefined : waiting.get(url);
    const plain = !options?.props && !options?.routeProps && !options?.context && !options?.componentOptions;
    if (url !== undefined) visited.add(url);
    if (url !== undefined && ready && ready.component === component && plain) {
      waiting.delete(url);
      resolve(ready.page.el);
      return;
    }
    build.call(this, component, componentUrl, options, resolve, reject);
  };
  return {
    async prepare(url, componentOf) {
      const route = loading.findMatchingRoute(url);
      const wanted = () => !waiting.has(url) && !visited.has(url);
      const loaded = route && wanted() ? componentOf(route) : undefined;
      if (!route || !loaded) return;
      const component = await loaded;
      if (!wanted()) return;
      const context = { f7route: route, f7router: router };
      const page = (await app.component.create(
        component as never,
        { ...route.params },
        { context },
      )) as BuiltPage;
      // Visited while it was being built: the visit built its own, so this one goes, with what its
      // builder holds (a search worker, say).
      if (wanted()) waiting.set(url, { component, page });
      else page.destroy();
    },
  };
}
