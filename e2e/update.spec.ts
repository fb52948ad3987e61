import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { build } from 'vite';
import { CONTENT_TYPES } from '../scripts/static-handler.mjs';
import { currentPage, expect, expectScreen, openFromHome, test } from './fixtures';

/** The build the global set-up made, served first; then a changed build of the same source. */
const FIRST_BUILD = resolve('dist-e2e');
const SECOND_BUILD = resolve('dist-e2e-update');

/** A static server whose folder can be swapped while it runs, as a deployment does. */
function swappableServer(): Promise<{ server: Server; url: string; serveFrom: (dir: string) => void }> {
  let root = FIRST_BUILD;
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep)) file = join(root, 'index.html');
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) =>
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({ server, url: `http://127.0.0.1:${port}/`, serveFrom: (dir) => (root = dir) });
    }),
  );
}

/** The address of the main script a build's page loads; it changes with every changed build. */
function mainScriptOf(dir: string): string {
  const found = /<script type="module"[^>]*src="([^"]+)"/.exec(readFileSync(join(dir, 'index.html'), 'utf8'));
  if (!found?.[1]) throw new Error(`no main script in ${dir}/index.html`);
  return found[1];
}

test.beforeAll(async () => {
  test.setTimeout(120_000);
  // The same source with one build setting changed: its main chunk, and so the precache, differ.
  process.env.VITE_HOST_GOOGLE_PLAY = 'play.example.test';
  try {
    await build({ logLevel: 'warn', build: { outDir: SECOND_BUILD, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_HOST_GOOGLE_PLAY;
  }
});

test('a new build waits for "Reload": nothing reloads by itself, and Reload brings it', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  const { server, url, serveFrom } = await swappableServer();
  try {
    await page.goto(url);
    await expectScreen(page, 'home');
    // The first worker installs and takes the page.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((r) =>
          navigator.serviceWorker.addEventListener('controllerchange', r, { once: true }),
        );
      }
    });
    // A person is typing when the new build lands.
    await openFromHome(page, 'homeLed', 'LEDResistor');
    const supply = currentPage(page).locator('#supplyVolt');
    await supply.tap();
    await supply.pressSequentially('5');
    await page.evaluate(() => Object.assign(window, { sameDocument: true }));

    serveFrom(SECOND_BUILD);
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const toast = page.locator('.toast.update-toast');
    await expect(toast).toContainText('A new version is ready', { timeout: 20_000 });
    const reload = toast.getByRole('button', { name: 'Reload' });
    // Its laid-out size: the toast scales in as it opens.
    const size = await reload.evaluate((el: HTMLElement) => Math.min(el.offsetWidth, el.offsetHeight));
    expect(size).toBeGreaterThanOrEqual(44);

    // The waiting build stays waiting: same document, same typing, old code.
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(true);
    await expect(supply).toHaveValue('5');
    const loaded = () =>
      page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src);
    expect(await loaded()).toBe(new URL(mainScriptOf(FIRST_BUILD), url).href);

    await Promise.all([page.waitForEvent('load'), reload.tap()]);
    await expectScreen(page, 'home');
    expect(await page.evaluate(() => 'sameDocument' in window)).toBe(false);
    expect(await loaded()).toBe(new URL(mainScriptOf(SECOND_BUILD), url).href);
    expect(errors).toEqual([]);
  } finally {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
});
