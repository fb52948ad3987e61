// @vitest-environment happy-dom
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_FILE, deviceOnce } from './device-once.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const framework = join(root, 'node_modules/framework7');
/**
 * Read from the installed package, so a framework update that changes the patched code makes these
 * tests fail.
 */
const packageCode = () => readFileSync(join(framework, DEVICE_FILE), 'utf8');
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/**
 * The rewritten module as a file of its own, its imports pointing at the package's files: the test
 * runner loads the package's modules as they are, without the app's plugins.
 */
function rewrittenModule(): string {
  const dir = join(root, 'node_modules/.cache/device-once');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'get-device.mjs');
  // The copy sits outside the package's folder, where the relative import would not resolve, so
  // both imports become absolute file URLs. Each replacement needs the exact quoted text: a string
  // that is not found leaves the code as it was, without an error.
  const code = deviceOnce(packageCode())
    .replace("'./get-support.js'", `'${pathToFileURL(join(framework, 'shared/get-support.js')).href}'`)
    .replace(
      "'ssr-window'",
      `'${pathToFileURL(join(root, 'node_modules/ssr-window/ssr-window.esm.js')).href}'`,
    );
  writeFileSync(file, code);
  return pathToFileURL(file).href;
}

describe("the framework's device, worked out once", () => {
  afterEach(() => {
    // The layout spy sits on a prototype that every element shares.
    vi.restoreAllMocks();
  });

  it("rewrites the package's file: no layout read, no recalculation by default", () => {
    const code = deviceOnce(packageCode());
    expect(code).not.toContain('getBoundingClientRect');
    expect(code).not.toContain('IS_BROWSER');
    expect(code).toContain('function getDevice(overrides = {}, reset = false)');
    expect(code).toContain('function calcDevice(');
  });

  it('refuses code it was not written for', () => {
    // This code lacks both the browser check and the expected signature; missing either one is
    // enough to throw.
    expect(() => deviceOnce('export function getDevice() {}')).toThrow(/not the code/);
  });

  it('keeps the first answer, reads no layout on loading, and still recalculates when asked', async () => {
    // The spy has to be in place before the import, since the read it watches for would happen
    // while the module loads. That is also why the import is dynamic and inside the test.
    const layoutRead = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const { getDevice } = await import(/* @vite-ignore */ rewrittenModule());
    expect(layoutRead).not.toHaveBeenCalled();
    const first = getDevice({ userAgent: ANDROID_UA });
    expect(first).toMatchObject({ android: true, os: 'android', osVersion: '14', desktop: false });
    // Called without the Android user agent, yet the very same object comes back.
    expect(getDevice()).toBe(first);
    // No overrides this time, so the expected answer follows the test environment's own user
    // agent.
    const fresh = getDevice({}, true);
    expect(fresh).not.toBe(first);
    expect(fresh.android).toBe(navigator.userAgent.includes('Android'));
  });
});
