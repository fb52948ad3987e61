import { resolve } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

const OUT_DIR = 'dist-e2e';

/** Builds the production app once, serves it on a free loopback port, and shares the address. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  findChromium(); // fail at once, with the install hint, when there is no browser
  if (!process.env.E2E_SKIP_BUILD) {
    process.env.QUILLOW_TEST_HOOKS = 'on';
    await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  }
  // One seed for the random-use test across all worker processes; printed so a run can be replayed.
  process.env.MONKEY_SEED ??= String(Date.now() % 1_000_000);
  const { server, url } = await serve(OUT_DIR, 0);
  process.env.E2E_BASE_URL = url;
  // Tests that host the same build elsewhere (under a sub-path) serve it from here.
  process.env.E2E_DIST_DIR = resolve(OUT_DIR);
  return () => new Promise((done) => server.close(() => done()));
}
