import { resolve } from 'node:path';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';
import { staleBuild } from './build-age';

const OUT_DIR = 'dist-e2e';
// What the test build is made from: a change to any of these after it was built makes it stale.
const BUILD_INPUTS = [
  'index.html',
  'vite.config.ts',
  'tsconfig.json',
  'package-lock.json',
  'src',
  'public',
  'build',
  'e2e/injected-shell.ts',
];

/** Builds the production app once, serves it on a free loopback port, and shares the address. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  findChromium(); // fail at once, with the install hint, when there is no browser
  if (!process.env.E2E_SKIP_BUILD) {
    process.env.QUILLOW_TEST_HOOKS = 'on';
    await build({ logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true } });
  } else {
    // Testing an old build would pass or fail for changes that are not there.
    const stale = staleBuild(OUT_DIR, BUILD_INPUTS);
    if (stale) throw new Error(`E2E_SKIP_BUILD is set, but ${stale}: run without it to build again.`);
  }
  // One seed for the random-use test across all worker processes; printed once, here, with the
  // command that replays the run.
  process.env.MONKEY_SEED ??= String(Date.now() % 1_000_000);
  if (runsSpec('monkey')) {
    const seed = process.env.MONKEY_SEED;
    console.log(
      `Random-use test seed ${seed}; replay it with: MONKEY_SEED=${seed} npx playwright test -c e2e/playwright.config.ts e2e/monkey.spec.ts`,
    );
  }
  const { server, url } = await serve(OUT_DIR, 0);
  process.env.E2E_BASE_URL = url;
  // Tests that host the same build elsewhere (under a sub-path) serve it from here.
  process.env.E2E_DIST_DIR = resolve(OUT_DIR);
  return () => new Promise((done) => server.close(() => done()));
}

/** Whether this run includes the named spec: no spec file was named on the command line, or it was. */
function runsSpec(name: string): boolean {
  const named = process.argv.filter((arg) => /\.spec(\.ts)?$/.test(arg));
  return named.length === 0 || named.some((arg) => arg.includes(name));
}
