// The framework and its DOM helper reach the page's window and document through a helper made
// for rendering on a server, which on every call first copies its stand-ins onto the object for
// whatever it lacks. A browser lacks none of them, and that copying came to about 3 ms at 4x CPU
// before the home screen was live. The app runs only in a browser (or the native shell's web
// view): the build gives the framework this module instead (vite.config.ts).
export const getWindow = (): Window & typeof globalThis => window;
export const getDocument = (): Document => document;
