/*
 * Checks the server's pure helpers with plain values, and `serve` itself with real requests on
 * loopback. The helper tests pass in their own argv, environment and interface tables, so the
 * results don't depend on the machine. The `serve` tests each write a throwaway build folder, let
 * the system pick the ports, and close their servers and delete the folder in `finally`, so a
 * failed expectation leaves nothing behind.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ISOLATION_HEADERS, lanUrls, parseServeArgs, serve, servedLines } from './serve.mjs';

describe('parseServeArgs', () => {
  it.each([
    { argv: [], env: {}, want: { dir: 'dist', port: 4173, host: '127.0.0.1', build: false } },
    { argv: ['--build', 'dist'], env: {}, want: { dir: 'dist', build: true } },
    { argv: ['out', '--host'], env: {}, want: { dir: 'out', host: '0.0.0.0' } },
    { argv: ['--host=192.168.1.20'], env: {}, want: { host: '192.168.1.20' } },
    { argv: [], env: { HOST: '0.0.0.0', PORT: '8080' }, want: { host: '0.0.0.0', port: 8080 } },
    { argv: ['--host'], env: { HOST: '127.0.0.1' }, want: { host: '0.0.0.0' } },
    { argv: [], env: { PORT: '0' }, want: { port: 0 } },
    { argv: [], env: { PORT: '' }, want: { port: 4173 } },
  ])('reads $argv with $env', ({ argv, env, want }) => {
    const got = parseServeArgs(argv, env);
    expect(got).toMatchObject(want);
    // `toMatchObject` ignores extra keys, so an `error` beside the right values would pass without
    // this.
    expect(got.error).toBeUndefined();
  });

  it.each([
    [['--hots'], {}, 'Unknown option --hots'],
    [[], { PORT: 'abc' }, 'PORT=abc is not a port number'],
    [[], { PORT: '70000' }, 'PORT=70000 is not a port number'],
    [[], { PORT: '41.5' }, 'PORT=41.5 is not a port number'],
  ])('refuses %j with %j in one line', (argv, env, message) => {
    const { error } = parseServeArgs(argv, env);
    expect(error).toContain(message);
    expect(error).not.toContain('\n');
  });
});

describe('lanUrls', () => {
  it('lists the IPv4 addresses of every interface but loopback', () => {
    // `fe80::1` is dropped for its family, not as loopback; the numeric family 4 and the undefined
    // entry must both be accepted.
    const interfaces = {
      lo: [{ address: '127.0.0.1', family: 'IPv4', internal: true }],
      wlan0: [
        { address: '192.168.1.20', family: 'IPv4', internal: false },
        { address: 'fe80::1', family: 'IPv6', internal: false },
      ],
      eth0: [{ address: '10.0.0.5', family: 4, internal: false }],
      down: undefined,
    };
    expect(lanUrls(interfaces, 4173)).toEqual(['http://192.168.1.20:4173/', 'http://10.0.0.5:4173/']);
  });
});

describe('servedLines', () => {
  it('names only the loopback address when serving on loopback', () => {
    // The network address is passed in on purpose: the host alone decides that it is left out.
    expect(servedLines('http://127.0.0.1:4173/', '127.0.0.1', ['http://192.168.1.20:4173/'])).toEqual([
      'Quillow is served at http://127.0.0.1:4173/',
    ]);
  });

  it('names the network addresses when serving on every interface', () => {
    const lines = servedLines('http://127.0.0.1:4173/', '0.0.0.0', ['http://192.168.1.20:4173/']);
    expect(lines.at(-1)).toBe('  http://192.168.1.20:4173/');
  });

  it('says so when the machine has no network address', () => {
    expect(servedLines('http://127.0.0.1:4173/', '0.0.0.0', []).at(-1)).toMatch(/No network address/);
  });
});

describe('serve', () => {
  it('adds the isolation headers to every answer only when asked, refusals included', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quillow-serve-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>t</title>');
    const plain = await serve(dir, 0);
    const isolated = await serve(dir, 0, { isolated: true });
    try {
      // With only index.html in the folder, the first two paths get that page with 200, and
      // `missing.js` gets 404 because a last segment with a dot never falls back.
      for (const path of ['', 'SomeRoute/', 'missing.js']) {
        const [a, b] = await Promise.all([fetch(plain.url + path), fetch(isolated.url + path)]);
        for (const name of Object.keys(ISOLATION_HEADERS)) {
          expect(a.headers.get(name), `${path} plain`).toBeNull();
          expect(b.headers.get(name), `${path} isolated`).toBe(ISOLATION_HEADERS[name]);
        }
      }
    } finally {
      plain.server.close();
      isolated.server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('rejects with EADDRINUSE when the port is taken', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'quillow-serve-'));
    const { server, url } = await serve(dir, 0);
    try {
      // The first server was given port 0, so the port it really took has to be read back from its
      // URL.
      await expect(serve(dir, Number(new URL(url).port))).rejects.toMatchObject({ code: 'EADDRINUSE' });
    } finally {
      server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
