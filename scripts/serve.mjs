// Serves a production build: the brotli or gzip copy the build wrote beside each text file when
// the browser takes it, index.html for every route, and cache headers that let the hashed files
// stay cached for good while index.html, the service worker and the manifest are checked anew
// (scripts/static-handler.mjs).
//
// Usage: node scripts/serve.mjs [dir] [--build] [--host[=address]]
//   PORT (default 4173) and HOST (default 127.0.0.1) as environment variables; `--host` alone or
//   HOST=0.0.0.0 serves on every interface, for a phone on the same network.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { answerRefusals, folderHeaders, staticHandler } from './static-handler.mjs';

const LOOPBACK = '127.0.0.1';
const ALL_INTERFACES = '0.0.0.0';
const DEFAULT_PORT = 4173;

/**
 * The headers that make a page cross-origin isolated, which gives it a clock of microseconds
 * (`performance.now()` is coarsened to 0.1 ms otherwise). The app loads nothing from elsewhere, so
 * it runs the same with them; the benchmark times inputs on such a page.
 */
export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

/**
 * Serves a build folder; port 0 picks a free one. Resolves once it listens, rejects with the
 * listen error (EADDRINUSE for a taken port). `isolated` adds `ISOLATION_HEADERS` to every answer.
 * @example const { server, url } = await serve('dist', 0); //=> url 'http://127.0.0.1:41234/'
 */
export function serve(dir, port = 0, { host = LOOPBACK, compressed = true, isolated = false } = {}) {
  const headers = folderHeaders(resolve(dir));
  const handler = staticHandler(dir, { compressed, headers });
  const server = createServer(
    isolated
      ? (req, res) => {
          for (const [name, value] of Object.entries(ISOLATION_HEADERS)) res.setHeader(name, value);
          return handler(req, res);
        }
      : handler,
  );
  answerRefusals(server, headers);
  return listen(server, port, host).then((p) => ({ server, url: `http://${urlHost(host)}:${p}/` }));
}

function listen(server, port, host) {
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok(server.address().port);
    });
  });
}

/** The address to open for a host the server listens on: loopback for "every interface". */
function urlHost(host) {
  if (host === ALL_INTERFACES || host === '::') return LOOPBACK;
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * Reads the command line and environment of `npm start`; `error` is set instead of throwing.
 * @example parseServeArgs(['dist', '--host'], {}) //=> { dir: 'dist', port: 4173, host: '0.0.0.0', build: false }
 */
export function parseServeArgs(argv, env) {
  const options = { dir: 'dist', port: DEFAULT_PORT, host: env.HOST || LOOPBACK, build: false };
  for (const arg of argv) {
    if (arg === '--host') options.host = ALL_INTERFACES;
    else if (arg.startsWith('--host=')) options.host = arg.slice('--host='.length) || ALL_INTERFACES;
    else if (arg === '--build') options.build = true;
    else if (arg.startsWith('-'))
      return { ...options, error: `Unknown option ${arg} (known: --host, --build)` };
    else options.dir = arg;
  }
  if (env.PORT !== undefined && env.PORT !== '') {
    const port = Number(env.PORT);
    if (!Number.isInteger(port) || port < 0 || port > 65535) {
      return { ...options, error: `PORT=${env.PORT} is not a port number (0 to 65535)` };
    }
    options.port = port;
  }
  return options;
}

/**
 * The addresses a phone on the same network opens: one per IPv4 address of a network interface,
 * loopback left out. Takes the result of `os.networkInterfaces()`.
 * @example lanUrls({ wlan0: [{ family: 'IPv4', address: '192.168.1.20', internal: false }] }, 4173)
 * //=> ['http://192.168.1.20:4173/']
 */
export function lanUrls(interfaces, port) {
  const urls = [];
  for (const entries of Object.values(interfaces)) {
    for (const e of entries ?? []) {
      // Node 18.0–18.3 reported the family as a number.
      const v4 = e.family === 'IPv4' || e.family === 4;
      if (v4 && !e.internal) urls.push(`http://${e.address}:${port}/`);
    }
  }
  return urls;
}

/** The lines `npm start` prints once it listens. */
export function servedLines(url, host, lan) {
  if (host !== ALL_INTERFACES && host !== '::') return [`Quillow is served at ${url}`];
  const lines = [`Quillow is served at ${url} and on every network interface.`];
  if (lan.length === 0) lines.push('No network address found: is this machine connected to a network?');
  else lines.push('On a phone on the same network, open:', ...lan.map((u) => `  ${u}`));
  return lines;
}

async function main() {
  const options = parseServeArgs(process.argv.slice(2), process.env);
  if (options.error) fail(options.error);
  // Take the port before the build, so a second `npm start` stops at once instead of after it.
  const headers = folderHeaders(resolve(options.dir));
  headers.refresh();
  const server = createServer((_, res) =>
    res.writeHead(503, { ...headers.current(), 'Retry-After': '2' }).end('building'),
  );
  answerRefusals(server, headers);
  let port;
  try {
    port = await listen(server, options.port, options.host);
  } catch (err) {
    if (err.code === 'EADDRINUSE') {
      fail(`Port ${options.port} is in use: stop the other server or set PORT=<another port>.`);
    }
    if (err.code === 'EADDRNOTAVAIL')
      fail(`${options.host} is not an address of this machine (HOST, --host=).`);
    fail(`Cannot listen on ${options.host}:${options.port}: ${err.message}`);
  }
  if (options.build) {
    const { build } = await import('vite');
    await build({ build: { outDir: options.dir, emptyOutDir: true } });
  }
  if (!existsSync(resolve(options.dir, 'index.html'))) {
    fail(`No build in ${options.dir}/: run \`npm run build\` first, or \`npm start\`.`);
  }
  const handler = staticHandler(options.dir, { headers });
  server.removeAllListeners('request');
  server.on('request', handler);
  const url = `http://${urlHost(options.host)}:${port}/`;
  for (const line of servedLines(url, options.host, lanUrls(networkInterfaces(), port))) {
    console.log(line);
  }
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main();
