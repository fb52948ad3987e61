// The framework's own files that the build reaches directly, which its package does not export
// (vite.config.ts maps `framework7-internal/…` to them).
declare module 'framework7-internal/modules/component/component.js' {
  /** The component module, for `Framework7.loadModules`. */
  const componentModule: object;
  export default componentModule;
}
