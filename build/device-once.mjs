// The framework's getDevice() (the system, browser and screen read from the user agent) works the
// device out anew on every call in a browser: three times before home is live, and again on every
// popup, sheet or field focus. To tell a browser from a server, its module also reads the layout of
// the page's body as it loads, which made the browser compute the style and layout of the painted
// home screen inside the start-up script. The app runs only in a browser or the native shell's web
// view, where the device does not change while the page lives: this plugin makes getDevice() work
// it out on its first call only (the app's constructor, with the app's parameters) and drops the
// read. Together about 6 ms of start-up at 4x CPU (CPU profiles of cold loads).

/** The framework file, from the package's root. */
export const DEVICE_FILE = 'shared/get-device.js';

/** The module's browser check, which reads the body's layout, and the parameter it is the default of. */
const BROWSER_CHECK = /\nconst IS_BROWSER = \(\(\) => \{\n[\s\S]*?\n\}\)\(\);\n/;
const RESET = 'function getDevice(overrides = {}, reset = IS_BROWSER) {';

/**
 * The module's code with the device kept from the first call: the browser check removed and
 * `reset` off unless a caller asks for it. Throws when the code is not the one this was written for.
 */
export function deviceOnce(code) {
  if (!BROWSER_CHECK.test(code) || !code.includes(RESET)) {
    throw new Error(`device once: ${DEVICE_FILE} is not the code this change was written for`);
  }
  return code
    .replace(BROWSER_CHECK, '\n')
    .replace(RESET, 'function getDevice(overrides = {}, reset = false) {');
}

/** Vite plugin applying `deviceOnce` to the framework's file. */
export function deviceOncePlugin() {
  return {
    name: 'quillow-device-once',
    enforce: 'pre',
    transform(code, id) {
      const path = id.replaceAll('\\', '/').split('?')[0];
      if (!path.endsWith(`/framework7/${DEVICE_FILE}`)) return undefined;
      return { code: deviceOnce(code), map: null };
    },
  };
}
