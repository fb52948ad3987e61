// The request handler of scripts/serve.mjs. Every answer is read from the folder at the moment of
// the request, so a build written beside a running server is served whole, old or new, never cut
// at an old length; a brotli or gzip copy is sent only when it is there and not older than its
// file. Range requests are ignored (the app never makes one, and a server may always answer a
// range with the whole file), methods other than GET and HEAD are refused, and no request can end
// the process: a fault answers 500 and logs one line.
import { createHash } from 'node:crypto';
import { closeSync, fstatSync, openSync, readFileSync, statSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import { extname, join, resolve } from 'node:path';

/** Content types of the files a build holds, by extension. */
export const CONTENT_TYPES = Object.freeze({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
});

const ALLOW = 'GET, HEAD';
// Vite names every file it writes under assets/ by name, dash and eight characters of its content
// hash, so a cached copy of such a file never goes stale.
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Codings in the order they are preferred, with the extension of the copy the build writes.
const CODINGS = [
  ['br', '.br'],
  ['gzip', '.gz'],
];
// What an open or stat of a request's path fails with when there is no such file.
const NO_SUCH_FILE = new Set(['ENOENT', 'ENOTDIR', 'EISDIR', 'ENAMETOOLONG']);
// Reads of a file that changed while it was read, before the answer is "try again".
const READ_ATTEMPTS = 3;
// The policy of a build without one in its index.html: a meta tag cannot say frame-ancestors.
const FRAME_ANCESTORS = "frame-ancestors 'none'";

/**
 * The headers every answer carries, whatever its status.
 * @example securityHeaders("default-src 'self'")['Content-Security-Policy']
 * //=> "default-src 'self'; frame-ancestors 'none'"
 */
export function securityHeaders(metaPolicy) {
  const policy = metaPolicy.trim().replace(/;\s*$/, '');
  return {
    'Content-Security-Policy': policy ? `${policy}; ${FRAME_ANCESTORS}` : FRAME_ANCESTORS,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * The content of the Content-Security-Policy meta tag of a page, '' when it has none.
 * @example metaPolicy('<meta http-equiv="Content-Security-Policy" content="default-src \'self\'">')
 * //=> "default-src 'self'"
 */
export function metaPolicy(html) {
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (!/\bhttp-equiv\s*=\s*["']?content-security-policy\b/i.test(tag)) continue;
    const content = /\bcontent\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(tag);
    return (content?.[1] ?? content?.[2] ?? '').replaceAll('&quot;', '"').replaceAll('&amp;', '&');
  }
  return '';
}

/**
 * The security headers of a build folder: those of its index.html's policy, read again whenever
 * that file changes, and kept while it is missing (a build empties the folder before it writes
 * the page again). `current()` answers at once with the last one read.
 */
export function folderHeaders(root) {
  let seen = { key: undefined, headers: securityHeaders('') };
  const index = join(root, 'index.html');
  return {
    current: () => seen.headers,
    refresh() {
      const info = statSync(index, { throwIfNoEntry: false });
      const key = info && `${info.ino}:${info.size}:${info.mtimeMs}`;
      if (key !== undefined && key !== seen.key) {
        const html = readWhole(index, info);
        if (html instanceof Buffer) seen = { key, headers: securityHeaders(metaPolicy(html.toString())) };
      }
      return seen.headers;
    },
  };
}

/**
 * The request handler for a build folder: each file with its content type and cache header,
 * index.html for any other path that names no file, the brotli or gzip copy when the browser
 * takes it. `compressed: false` sends every file as it is, as a simple static host would (the
 * benchmark measures both).
 */
export function staticHandler(dir, { compressed = true, headers = folderHeaders(resolve(dir)) } = {}) {
  const root = resolve(dir);
  return (req, res) => {
    try {
      answer(root, compressed, headers, req, res);
    } catch (err) {
      failed(req, res, err, headers.current());
    }
  };
}

// Each answer is read and sent in one go, without waiting on the disk in between: the files are
// small and in the page cache, and a read that waits on the thread pool costs more than it takes.
function answer(root, compressed, headers, req, res) {
  const base = headers.refresh();
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return refuse(res, 405, { ...base, Allow: ALLOW });
  }
  const path = requestPath(req.url ?? '');
  if (path === undefined) return refuse(res, 400, base);
  const codings = compressed ? acceptedCodings(req.headers['accept-encoding'] ?? '') : [];
  let found = path.split('/').some((s) => s.startsWith('.'))
    ? undefined
    : readVariant(join(root, path.endsWith('/') ? `${path}index.html` : path), codings);
  if (found === undefined && fallsBack(path)) {
    found = readVariant(join(root, 'index.html'), codings);
    // No index.html at all: the folder is being written by a build.
    if (found === undefined) return refuse(res, 503, { ...base, 'Retry-After': '1' });
  }
  if (found === undefined) return refuse(res, 404, base);
  if (found === 'changing') return refuse(res, 503, { ...base, 'Retry-After': '1' });
  const etag = `"${createHash('sha1').update(found.body).digest('base64url')}"`;
  const cache = {
    'Cache-Control': HASHED_ASSET.test(path) ? IMMUTABLE : 'no-cache',
    ETag: etag,
    ...(compressed ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, { ...base, ...cache }).end();
    return;
  }
  res.writeHead(200, {
    ...base,
    ...cache,
    'Content-Type': CONTENT_TYPES[extname(found.file)] ?? 'application/octet-stream',
    'Content-Length': found.body.length,
    ...(found.coding ? { 'Content-Encoding': found.coding } : {}),
  });
  res.end(req.method === 'HEAD' ? undefined : found.body);
}

/**
 * The decoded path of a request target, or undefined for one that is not a plain path inside the
 * folder: bad percent-encoding, a NUL or a backslash (a separator on some systems), a "." or
 * ".." segment.
 * @example requestPath('/SMD%20Resistor/?x=1') //=> '/SMD Resistor/'
 */
export function requestPath(target) {
  let raw = target.split(/[?#]/, 1)[0] ?? '';
  if (!raw.startsWith('/')) {
    // The absolute form a proxy sends ("http://host/path"); "*" and the like name no file.
    if (!URL.canParse(raw)) return undefined;
    raw = new URL(raw).pathname;
  }
  let path;
  try {
    path = decodeURIComponent(raw);
  } catch {
    return undefined;
  }
  if (path.includes('\0') || path.includes('\\') || !path.startsWith('/')) return undefined;
  if (path.split('/').some((s) => s === '.' || s === '..')) return undefined;
  return path;
}

/** Whether a path that names no file gets index.html: a route of the app, never a file's name. */
function fallsBack(path) {
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !path.startsWith('/assets/') && !last.includes('.');
}

/**
 * The codings an Accept-Encoding header takes, in the order the server prefers them; q=0 refuses
 * one, "*" stands for every one not named.
 * @example acceptedCodings('gzip, br;q=0') //=> ['gzip']
 */
export function acceptedCodings(header) {
  const weights = new Map();
  for (const part of header.toLowerCase().split(',')) {
    const [name = '', ...params] = part.split(';').map((s) => s.trim());
    const q = params.find((p) => p.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  const star = weights.get('*') ?? 0;
  return CODINGS.filter(([name]) => (weights.get(name) ?? star) > 0);
}

/**
 * The file at `file` as it is now, as its best precompressed copy the request takes when that
 * copy is there and not older than the file; undefined when there is no such file, 'changing'
 * when it kept changing while it was read.
 */
function readVariant(file, codings) {
  const plain = fileInfo(file);
  if (plain === undefined) return undefined;
  for (const [coding, ext] of codings) {
    const copy = fileInfo(file + ext);
    if (copy === undefined || copy.mtimeMs < plain.mtimeMs) continue;
    const body = readWhole(file + ext, copy);
    if (body !== undefined) return body === 'changing' ? body : { file, body, coding };
  }
  const body = readWhole(file, plain);
  return body === undefined || body === 'changing' ? body : { file, body, coding: undefined };
}

/** The stat of a regular file, undefined when there is none (a folder or a pipe is none). */
function fileInfo(path) {
  try {
    const info = statSync(path);
    return info.isFile() ? info : undefined;
  } catch (err) {
    if (NO_SUCH_FILE.has(err.code)) return undefined;
    throw err;
  }
}

/**
 * The whole content of the file `before` describes, read again when its size or time changed
 * while it was read (a build writing it): an answer never has half of one version.
 */
function readWhole(path, before) {
  let info = before;
  for (let attempt = 0; attempt < READ_ATTEMPTS && info !== undefined; attempt++) {
    let fd;
    try {
      fd = openSync(path, 'r');
    } catch (err) {
      if (NO_SUCH_FILE.has(err.code)) return undefined;
      throw err;
    }
    try {
      const body = readFileSync(fd);
      const after = fstatSync(fd);
      const same = after.ino === info.ino && after.mtimeMs === info.mtimeMs;
      if (same && after.size === body.length) return body;
    } finally {
      closeSync(fd);
    }
    info = fileInfo(path);
  }
  return info === undefined ? undefined : 'changing';
}

/** Whether an If-None-Match header names this ETag (weak comparison, as for a GET). */
function matchesEtag(header, etag) {
  if (header === undefined) return false;
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === etag;
  });
}

/** An answer with no file: its status in words, never cached. */
function refuse(res, status, headers) {
  const text = `${STATUS_CODES[status]}\n`;
  res.writeHead(status, {
    ...headers,
    'Cache-Control': 'no-store',
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function failed(req, res, err, headers) {
  try {
    console.error(
      `Quillow server: 500 for ${req.method} ${oneLine(req.url ?? '').slice(0, 200)}: ${oneLine(err?.message ?? err)}`,
    );
    if (res.headersSent) res.destroy();
    else refuse(res, 500, headers);
  } catch {
    // Nothing is left to tell this client; the connection goes, the server stays.
    res.destroy();
  }
}

const oneLine = (text) => String(text).replace(/\s+/g, ' ');

/**
 * Makes `server` answer, with the same security headers, what never reaches a request handler:
 * a request Node's parser refuses (400, or 431 for headers over its limit) and CONNECT (405).
 */
export function answerRefusals(server, headers) {
  server.on('clientError', (err, socket) => {
    if (err.code === 'ECONNRESET' || !socket.writable || socket._httpMessage?.headersSent) {
      socket.destroy();
      return;
    }
    const status =
      err.code === 'HPE_HEADER_OVERFLOW' ? 431 : err.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : 400;
    socket.end(rawAnswer(status, headers.current()));
  });
  server.on('connect', (_req, socket) => {
    socket.on('error', () => socket.destroy());
    socket.end(rawAnswer(405, { ...headers.current(), Allow: ALLOW }));
  });
}

function rawAnswer(status, headers) {
  const text = `${STATUS_CODES[status]}\n`;
  const all = {
    ...headers,
    'Cache-Control': 'no-store',
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    Connection: 'close',
  };
  const lines = Object.entries(all).map(([name, value]) => `${name}: ${value}`);
  return `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${text}`;
}
