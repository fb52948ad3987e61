// The framework's own files that the build reaches directly, which its package does not export
// (vite.config.ts maps `framework7-internal/…` to them).
declare module 'framework7-internal/modules/component/component.js' {
  /** The component module, for `Framework7.loadModules`. */
  const componentModule: object;
  export default componentModule;
}

// The router's navigation, as methods of the router (`this`); see src/framework/router-navigation.ts.
declare module 'framework7-internal/modules/router/back.js' {
  export function back(...args: unknown[]): unknown;
}
declare module 'framework7-internal/modules/router/clear-previous-history.js' {
  export function clearPreviousHistory(...args: unknown[]): unknown;
}
declare module 'framework7-internal/modules/router/modal.js' {
  export function modalLoad(...args: unknown[]): unknown;
  export function modalRemove(...args: unknown[]): unknown;
}
declare module 'framework7-internal/modules/router/navigate.js' {
  export function navigate(...args: unknown[]): unknown;
  export function refreshPage(...args: unknown[]): unknown;
}
declare module 'framework7-internal/modules/router/tab.js' {
  export function tabLoad(...args: unknown[]): unknown;
  export function tabRemove(...args: unknown[]): unknown;
}

// The router's component loader and route lookup, which `prepared-pages.ts` leans on.
declare module 'framework7-internal/modules/router/component-loader.js' {
  /** The router module whose methods go onto the router class. */
  const componentLoaderModule: { proto: Record<string, (...args: unknown[]) => unknown> };
  export default componentLoaderModule;
}
declare module 'framework7-internal/modules/router/router-class.js' {
  /** The router class. */
  const RouterClass: { prototype: Record<string, unknown> };
  export default RouterClass;
}

// The clicks module, whose document-wide tap handler `clicks-guard.ts` puts a guard in front of.
declare module 'framework7-internal/modules/clicks/clicks.js' {
  /** The module: its `on.init` registers the tap handler with `app.on('click', …)`. */
  const clicksModule: { name: string; on?: Record<string, (this: unknown, ...args: unknown[]) => void> };
  export default clicksModule;
}

// The events class that the app, its components and their instances inherit `on` and `emit` from;
// `single-event-emit.ts` gives its `emit` a fast path.
declare module 'framework7-internal/shared/events-class.js' {
  /** The class; its prototype's `emit` is the one every emitter of the framework calls. */
  const EventsClass: { prototype: { emit: (this: unknown, ...args: unknown[]) => unknown } };
  export default EventsClass;
}
