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
