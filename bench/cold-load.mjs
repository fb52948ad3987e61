// A cold load of a page in Chromium with phone emulation at 4x CPU slowdown: its first
// contentful paint, when it is ready, and what it fetched until then and after.
import { gzipSync } from 'node:zlib';
import { ANDROID_PHONE } from '../scripts/chromium.mjs';

const READY_MESSAGE = 'bench: ready';

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

/**
 * Loads a page cold (fresh context) at 4x CPU slowdown. Returns its first contentful paint, when
 * `readySelector` is in the document, and the scripts and stylesheets (gzip -9, KB) fetched until
 * then and, within `settleMs` after, later (the app fetches its calculators in idle time once
 * home is live); `settleMs: 0` when only the timings are wanted.
 */
export async function coldLoad(browser, url, readySelector, { settleMs = 1500 } = {}) {
  const context = await browser.newContext(ANDROID_PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const bodies = new Map();
  await page.addInitScript(
    ([selector, message]) => {
      // When the ready element is in place: for the app, the home page as the router's current
      // page (a class the router sets); for the page with no framework, its entries. While the
      // document is parsed, every insertion is watched; once it is, only the class and the
      // children of the elements of the HTML that hold the ready element's chain: watching every
      // change of the whole document would cost the starting app time that a page with no script
      // never pays.
      const observer = new MutationObserver(() => check());
      const check = () => {
        if (!document.querySelector(selector)) return false;
        window.__ready = performance.now();
        observer.disconnect();
        console.debug(message);
        return true;
      };
      observer.observe(document, { subtree: true, childList: true });
      document.addEventListener('DOMContentLoaded', () => {
        if (check()) return;
        observer.disconnect();
        const watch = { childList: true, attributes: true, attributeFilter: ['class'] };
        for (const element of document.querySelectorAll('.view, .view > .page'))
          observer.observe(element, watch);
      });
    },
    [readySelector, READY_MESSAGE],
  );
  // The page says when it is ready: a query from here (waitForSelector) would compile the
  // driver's own script in the page while the app is still starting, and count it as the app's.
  const isReady = new Promise((resolve) => {
    page.on('console', (m) => {
      if (m.text() === READY_MESSAGE) resolve();
    });
  });
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type === 'script' || type === 'stylesheet') {
      try {
        bodies.set(res.url(), { type, kb: gzipSync(await res.body(), { level: 9 }).length / 1024 });
      } catch {
        // a response without a body
      }
    }
  });
  await page.goto(url, { waitUntil: 'load' });
  await Promise.race([
    isReady,
    page.waitForTimeout(30_000).then(() => {
      throw new Error(`${url}: ${readySelector} not in place within 30 s`);
    }),
  ]);
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  const ready = await page.evaluate(() => window.__ready ?? null);
  // Long enough for the idle prefetch to finish.
  if (settleMs > 0) await page.waitForTimeout(settleMs);
  // Which requests started before the ready moment: the resource timing of the page itself.
  const started = new Map(
    await page.evaluate(() => performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])),
  );
  await context.close();
  const sum = (type, early) =>
    [...bodies]
      .filter(([u, b]) => b.type === type && (started.get(u) ?? Number.POSITIVE_INFINITY) <= ready === early)
      .reduce((n, [, b]) => n + b.kb, 0);
  return {
    fcp,
    ready,
    js: sum('script', true),
    css: sum('stylesheet', true),
    laterJs: sum('script', false),
    laterCss: sum('stylesheet', false),
  };
}
