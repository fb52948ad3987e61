/*
 * Tests the static handler on two levels. The parsers for the path, the accepted codings and the
 * page's policy are called directly with tables of input. The handler itself is asked over real
 * HTTP, through two servers on one build folder, one sending compressed copies and one not. That
 * folder is shared and the last tests rewrite files in it, so the table of requests, which expects
 * the first content, has to run before them.
 */
import { rmSync, unlinkSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serve } from './serve.mjs';
import {
  decoded,
  FULL_POLICY,
  HASHED_JS,
  indexHtml,
  JS,
  makeBuild,
  replaceFile,
  SW,
  writeCompressed,
} from './serve-fixture';
import { acceptedCodings, metaPolicy, requestPath } from './static-handler.mjs';

describe('requestPath', () => {
  it.each([
    ['/', '/'],
    ['/SMD%20Resistor/?x=1#top', '/SMD Resistor/'],
    ['/assets/a.js?v=2', '/assets/a.js'],
    ['http://example.test/index.html', '/index.html'],
    ['/%252e%252e/x', '/%2e%2e/x'],
    ['/..', undefined],
    ['/a/./b', undefined],
    ['/%2e%2e/%2e%2e/etc/passwd', undefined],
    ['/..%2f..%2fetc%2fpasswd', undefined],
    ['/..%5c..%5cindex.html', undefined],
    ['/index.html%00.js', undefined],
    ['/%E0%A4%A', undefined],
    ['/%', undefined],
    ['*', undefined],
    ['index.html', undefined],
  ])('%s → %s', (target, path) => {
    expect(requestPath(target)).toBe(path);
  });
});

describe('acceptedCodings', () => {
  // The result follows the server's order, not the header's. An unreadable weight refuses the
  // coding: q=abc becomes NaN, and NaN > 0 is false. A coding that isn't named takes the weight of
  // "*", or 0 without one, so an empty header gives no codings.
  it.each([
    ['br, gzip', ['br', 'gzip']],
    ['gzip, deflate', ['gzip']],
    ['gzip;q=0.5, br;q=0', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0, identity', []],
    ['BR;Q=1', ['br']],
    ['br;q=abc', []],
    ['', []],
  ])('%j takes %j', (header, codings) => {
    expect(acceptedCodings(header).map(([name]) => name)).toEqual(codings);
  });
});

describe('metaPolicy', () => {
  // The second case mixes upper case, single quotes, an unquoted value and content placed before
  // http-equiv, because the tag is found first and each attribute is then searched for on its own.
  it.each([
    [`<meta http-equiv="Content-Security-Policy" content="default-src 'self'">`, "default-src 'self'"],
    [`<META content='img-src data:' HTTP-EQUIV=content-security-policy />`, 'img-src data:'],
    ['<meta name="viewport" content="width=device-width"><title>x</title>', ''],
  ])('reads %s', (html, policy) => {
    expect(metaPolicy(html)).toBe(policy);
  });
});

describe('the static handler', () => {
  let dir: string;
  const servers: Server[] = [];
  const urls = { compressed: '', plain: '' };
  const html = indexHtml('first');

  beforeAll(async () => {
    dir = makeBuild();
    for (const kind of ['compressed', 'plain'] as const) {
      // Port 0 gives each server a free port of its own. The request paths below have no leading
      // slash, so the address kept here must end with one.
      const { server, url } = await serve(dir, 0, { compressed: kind === 'compressed' });
      servers.push(server);
      urls[kind] = url;
    }
  });

  afterAll(() => {
    for (const s of servers) s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const immutable = 'public, max-age=31536000, immutable';
  // SMDResistor/ names no file and its last segment has no dot, so it gets index.html. Names with
  // a dot, such as robots.txt, and anything under assets/ get 404 instead, so a missing script is
  // never answered with a page. The .secret row is 404 whether or not such a file exists, since a
  // segment that starts with a dot is never looked up. The hashed script comes as gzip although br
  // is preferred, because a coding without a usable copy is passed over.
  it.each([
    // path, request headers, compressed server?, status, content encoding, cache control, body
    ['', { 'accept-encoding': 'br, gzip' }, true, 200, 'br', 'no-cache', html],
    ['', { 'accept-encoding': 'br, gzip' }, false, 200, null, 'no-cache', html],
    ['', { 'accept-encoding': 'gzip;q=0, br;q=0' }, true, 200, null, 'no-cache', html],
    ['SMDResistor/', { 'accept-encoding': 'gzip' }, true, 200, 'gzip', 'no-cache', html],
    [HASHED_JS, { 'accept-encoding': 'br, gzip' }, true, 200, 'gzip', immutable, JS],
    [HASHED_JS, { 'accept-encoding': 'gzip' }, false, 200, null, immutable, JS],
    ['assets/plain.js', {}, true, 200, null, 'no-cache', JS],
    // The brotli copy is older than the file: left from another build.
    ['sw.js', { 'accept-encoding': 'br' }, true, 200, null, 'no-cache', SW],
    // Ranges are ignored: the whole file, whatever the range says.
    ['', { range: 'bytes=0-0' }, true, 200, null, 'no-cache', html],
    ['', { range: 'bytes=-10' }, true, 200, null, 'no-cache', html],
    ['', { range: 'bytes=0-1,5-6' }, true, 200, null, 'no-cache', html],
    ['assets/', {}, true, 404, null, 'no-store', 'Not Found\n'],
    ['assets/foo', {}, true, 404, null, 'no-store', 'Not Found\n'],
    ['robots.txt', {}, true, 404, null, 'no-store', 'Not Found\n'],
    ['.secret', {}, true, 404, null, 'no-store', 'Not Found\n'],
  ])(
    '/%s with %j (compressed: %s) → %i, %s, %s',
    async (path, headers, compressed, status, enc, cache, body) => {
      const res = await fetch(`${compressed ? urls.compressed : urls.plain}${path}`, { headers });
      expect(res.status).toBe(status);
      expect(res.headers.get('content-encoding')).toBe(enc);
      expect(res.headers.get('cache-control')).toBe(cache);
      expect(res.headers.get('content-range')).toBeNull();
      // fetch undoes the content coding itself.
      expect(await res.text()).toBe(body);
      // These three hold for the 404 rows too, since the handler spreads the same base headers
      // into every answer.
      expect(res.headers.get('content-security-policy')).toBe(FULL_POLICY);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])('refuses %s with 405 and Allow', async (method) => {
    const res = await fetch(urls.compressed, { method, body: method === 'OPTIONS' ? null : 'x' });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('GET, HEAD');
    expect(res.headers.get('content-security-policy')).toBe(FULL_POLICY);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await fetch(urls.compressed, { headers: { 'accept-encoding': 'br' } });
    const head = await fetch(urls.compressed, { method: 'HEAD', headers: { 'accept-encoding': 'br' } });
    expect(head.status).toBe(200);
    // Both methods share one writeHead call and differ only in the body passed to end, so the
    // length here is that of the copy sent, not of the plain file.
    for (const name of ['content-length', 'content-encoding', 'etag', 'content-type']) {
      expect(head.headers.get(name)).toBe(get.headers.get(name));
    }
    expect(await head.text()).toBe('');
  });

  it('answers 304 to the ETag it sent, and a changed file with a new ETag', async () => {
    const first = await fetch(`${urls.plain}assets/plain.js`);
    const etag = first.headers.get('etag')!;
    // The W/ prefix is stripped before the comparison, so a weak form of the tag still matches.
    const again = await fetch(`${urls.plain}assets/plain.js`, { headers: { 'if-none-match': `W/${etag}` } });
    expect(again.status).toBe(304);
    expect(again.headers.get('etag')).toBe(etag);
    replaceFile(dir, 'assets/plain.js', `${JS}\n`);
    // The tag is a hash of the body sent, so one added newline is enough to make the old tag miss.
    const changed = await fetch(`${urls.plain}assets/plain.js`, { headers: { 'if-none-match': etag } });
    expect(changed.status).toBe(200);
    expect(changed.headers.get('etag')).not.toBe(etag);
    expect(await changed.text()).toBe(`${JS}\n`);
  });

  it('sends a rebuilt index.html whole, and its copies only while they are there', async () => {
    const ask = (coding: string) => fetch(urls.compressed, { headers: { 'accept-encoding': coding } });
    const longer = indexHtml('second', 500);
    writeCompressed(dir, 'index.html', longer);
    // With the brotli copy gone, the handler must move on to gzip rather than fail or send the
    // plain file.
    unlinkSync(join(dir, 'index.html.br'));
    const res = await ask('br, gzip');
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(await res.text()).toBe(longer);
    // The gzip copy goes before the page is replaced, because a copy that is not older than its
    // file would still be sent.
    unlinkSync(join(dir, 'index.html.gz'));
    const shorter = indexHtml('third');
    replaceFile(dir, 'index.html', shorter);
    const plain = await ask('br, gzip');
    expect(plain.headers.get('content-encoding')).toBeNull();
    // Content-Length counts bytes and shorter.length counts UTF-16 units, so the two agree only
    // while the page is plain ASCII.
    expect(plain.headers.get('content-length')).toBe(String(shorter.length));
    expect(decoded(Buffer.from(await plain.arrayBuffer()), null)).toBe(shorter);
  });
});
