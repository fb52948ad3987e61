// The server of `npm start`, run as its own process on loopback, against requests no browser
// sends: after each one it must still answer `/` whole, and the process must still be running.
import { type ChildProcess, spawn } from 'node:child_process';
import { rmSync, unlinkSync } from 'node:fs';
import { connect } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  decoded,
  FULL_POLICY,
  HASHED_JS,
  indexHtml,
  makeBuild,
  replaceFile,
  writeCompressed,
} from './serve-fixture';

/**
 * An answer as it came off the socket. `status` is undefined when the connection ended before a
 * complete header block arrived; header names are lower-cased, a repeated header keeps its last
 * value, and `body` is still in its content coding.
 */
interface Answer {
  status: number | undefined;
  headers: Record<string, string>;
  body: Buffer;
}

// Every socket gives up after this long, so a server that stops answering fails the test quickly.
const SOCKET_TIMEOUT_MS = 5_000;

/**
 * Set once by `beforeAll` and shared by the tests, so a change one test makes to the folder is
 * seen by those after it. `stderr` grows for the life of the process.
 */
let dir: string;
let server: ChildProcess;
let port: number;
let stderr = '';

beforeAll(async () => {
  dir = makeBuild();
  // The script path is relative, so the tests must start from the repository root. Port 0 lets the
  // system choose a free port, which is then read back from the server's output.
  server = spawn(process.execPath, ['scripts/serve.mjs', dir], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stderr?.on('data', (chunk) => {
    stderr += chunk;
  });
  port = await new Promise<number>((ok, fail) => {
    // Output can arrive split across chunks, so it is gathered before matching. The slash after
    // the digits in the pattern keeps a port cut in half from being taken as the whole number.
    let out = '';
    server.stdout?.on('data', (chunk) => {
      out += chunk;
      const found = /served at http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (found) ok(Number(found[1]));
    });
    // Turns a failed start into an error carrying the server's own message. Once the port is known
    // the promise is settled, so the exit that `afterAll` causes changes nothing.
    server.once('exit', (code) => fail(new Error(`the server exited with ${code}: ${stderr}`)));
  });
});

afterAll(() => {
  server.kill();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Sends raw bytes and reads until the server closes. `abort` closes from this side after that
 * many milliseconds instead, as a client that goes away does.
 */
function send(request: string | Buffer, abort?: number): Promise<Answer> {
  return new Promise((ok, fail) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    // This counts idle time, not total time. Destroying with an error goes through the `error`
    // handler below: it rejects if nothing arrived, else resolves with the partial bytes.
    socket.setTimeout(SOCKET_TIMEOUT_MS, () => socket.destroy(new Error('no answer in time')));
    socket.on('data', (c) => chunks.push(c));
    // A server that answered and closed before reading all that was sent resets the connection.
    socket.on('error', (err) =>
      abort === undefined && chunks.length === 0 ? fail(err) : ok(parse(Buffer.concat(chunks))),
    );
    // The usual way to resolve, reached when the server closes or `abort` destroys the socket. It
    // also fires after an error, when the promise is already settled.
    socket.on('close', () => ok(parse(Buffer.concat(chunks))));
    socket.write(request);
    // Compared with undefined because 0 is a valid delay: it drops the connection on the next
    // timer turn.
    if (abort !== undefined) setTimeout(() => socket.destroy(), abort);
  });
}

/**
 * Splits at the first blank line: `HTTP/1.1 404 Not Found` gives status 404, and the body starts
 * four bytes after the header block ends. Chunked bodies are not decoded, so the length check
 * suits only answers with a Content-Length.
 */
function parse(raw: Buffer): Answer {
  const end = raw.indexOf('\r\n\r\n');
  if (end < 0) return { status: undefined, headers: {}, body: raw };
  const [statusLine = '', ...lines] = raw.subarray(0, end).toString('latin1').split('\r\n');
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status: Number(statusLine.split(' ')[1]), headers, body: raw.subarray(end + 4) };
}

/**
 * The two empty strings at the end produce the blank line that closes the headers. `Connection:
 * close` matters because `send` waits for the server to hang up; a kept-alive connection would run
 * into the idle timeout.
 */
const request = (line: string, ...headers: string[]) =>
  [line, 'Host: 127.0.0.1', 'Connection: close', ...headers, '', ''].join('\r\n');
/**
 * The target goes out exactly as written. A URL-based client would normalise dot segments before
 * sending, and those rows would no longer test the server.
 */
const get = (target: string, ...headers: string[]) => request(`GET ${target} HTTP/1.1`, ...headers);

/** An answer that is whole: as long as it says, with the headers every answer carries. */
function expectWhole(answer: Answer, head = false) {
  expect(answer.headers['content-security-policy']).toBe(FULL_POLICY);
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  // A missing Content-Length becomes NaN, which equals no length, so the check fails then too. For
  // HEAD the body must be empty, whatever length is announced.
  expect(answer.body.length).toBe(head ? 0 : Number(answer.headers['content-length']));
}

/** `/` still answers with the whole page, and the process still runs. */
async function expectStillServing(html = indexHtml('first')) {
  const home = await send(get('/', 'Accept-Encoding: br'));
  expect(home.status).toBe(200);
  expectWhole(home);
  expect(decoded(home.body, home.headers['content-encoding'])).toBe(html);
  // Both are needed: a process killed by a signal keeps a null `exitCode` and sets `signalCode`
  // instead.
  expect(server.exitCode).toBeNull();
  expect(server.signalCode).toBeNull();
}

const page = indexHtml('first');
const NOT_FOUND = 'Not Found\n';

/** What is sent, the bytes, the status of the answer, its body. */
type BadRequest = [what: string, bytes: string | Buffer, status: number, body: string];

describe('the server of npm start', () => {
  // Each carries a five-byte body matching its Content-Length, so the method is the only reason
  // for refusal.
  const methods = ['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS', 'TRACE'].map(
    (m): BadRequest => [
      `${m} /`,
      `${request(`${m} / HTTP/1.1`, 'Content-Length: 5')}hello`,
      405,
      'Method Not Allowed\n',
    ],
  );
  // The range rows expect status 200 and the full page, since the server answers as if no range
  // had been asked for.
  it.each<BadRequest>([
    ['a range that ends before it starts', get('/index.html', 'Range: bytes=5-2'), 200, page],
    ['the first byte only', get('/', 'Range: bytes=0-0'), 200, page],
    ['the last ten bytes', get('/', 'Range: bytes=-10'), 200, page],
    ['two ranges', get('/', 'Range: bytes=0-1,5-6'), 200, page],
    ['a range past the end', get('/', 'Range: bytes=999999-'), 200, page],
    ['a range that is no range', get('/', 'Range: lines=x-'), 200, page],
    ['a dot-dot path', get('/../../etc/passwd'), 400, 'Bad Request\n'],
    ['an encoded dot-dot path', get('/%2e%2e/%2e%2e/etc/passwd'), 400, 'Bad Request\n'],
    ['encoded slashes', get('/..%2f..%2fetc%2fpasswd'), 400, 'Bad Request\n'],
    ['encoded backslashes', get('/assets/..%5c..%5cindex.html'), 400, 'Bad Request\n'],
    ['a doubly encoded dot-dot path, a route', get('/%252e%252e/etc/passwd'), 200, page],
    ['an encoded NUL', get('/index.html%00.js'), 400, 'Bad Request\n'],
    ['a raw NUL', get('/index\0.html'), 400, 'Bad Request\n'],
    ['a broken percent-encoding', get('/%E0%A4%A'), 400, 'Bad Request\n'],
    ['a hidden file', get('/.secret'), 404, NOT_FOUND],
    ['a file name too long for the disk', get(`/${'a'.repeat(4000)}.js`), 404, NOT_FOUND],
    ['a 20 KB URL', get(`/${'a'.repeat(20_000)}`), 431, 'Request Header Fields Too Large\n'],
    ['a proxy request', get('http://example.test/index.html'), 200, page],
    ['an asterisk', get('*'), 400, 'Bad Request\n'],
    ['a WebSocket upgrade', get('/', 'Upgrade: websocket', 'Connection: Upgrade'), 200, page],
    ['HEAD', request('HEAD / HTTP/1.1'), 200, ''],
    ...methods,
    ['CONNECT', request('CONNECT example.test:443 HTTP/1.1'), 405, 'Method Not Allowed\n'],
    ['an unknown method', request('BREW / HTTP/1.1'), 400, 'Bad Request\n'],
    ['an HTTP version that does not exist', request('GET / HTTP/9.9'), 400, 'Bad Request\n'],
    ['a length that is no number', get('/', 'Content-Length: abc'), 400, 'Bad Request\n'],
    ['two body lengths', get('/', 'Transfer-Encoding: chunked', 'Content-Length: 3'), 400, 'Bad Request\n'],
    ['a header without a colon', get('/', 'no colon here'), 400, 'Bad Request\n'],
    [
      'a TLS greeting',
      Buffer.from([0x16, 0x03, 0x01, 0x02, 0x00, 0x01, 0x00, 0x01, 0xfc]),
      400,
      'Bad Request\n',
    ],
    ['a link that loops', get('/loop.js'), 500, 'Internal Server Error\n'],
  ])('answers %s, then still serves /', async (_what, bytes, status, body) => {
    const answer = await send(bytes);
    expect(answer.status).toBe(status);
    expectWhole(answer, typeof bytes === 'string' && bytes.startsWith('HEAD'));
    expect(answer.body.toString()).toBe(body);
    expect(answer.headers['content-range']).toBeUndefined();
    if (status === 405) expect(answer.headers.allow).toBe('GET, HEAD');
    await expectStillServing();
  });

  // Relies on the table above having run, with `/loop.js` as its only 500. The array must match
  // exactly, so any further line on stderr fails it, as does running this test alone.
  it('logs one line for the fault it answered 500', () => {
    expect(stderr.trim().split('\n')).toEqual([
      expect.stringMatching(/^Quillow server: 500 for GET \/loop\.js: ELOOP/),
    ]);
  });

  it.each([
    ['half a request line', 'GET /ind', 50],
    ['a request it leaves before the answer', get('/'), 0],
    ['headers that never end', 'GET / HTTP/1.1\r\nHost: x\r\n', 50],
  ])('outlives a client that sends %s and goes', async (_what, bytes, after) => {
    // The result is ignored, since a client that leaves may have received nothing; what counts is
    // the check that follows.
    await send(bytes, after);
    await expectStillServing();
  });

  it('answers a burst of concurrent requests, bad ones among them, each in full', {
    timeout: 30_000,
  }, async () => {
    const kinds = [
      { bytes: get('/', 'Accept-Encoding: br'), status: 200 },
      { bytes: get(`/${HASHED_JS}`, 'Accept-Encoding: gzip'), status: 200 },
      { bytes: get('/Timer555/', 'Range: bytes=5-2'), status: 200 },
      { bytes: get('/%2e%2e/etc/passwd'), status: 400 },
      { bytes: request('DELETE / HTTP/1.1'), status: 405 },
      { bytes: get(`/${'a'.repeat(20_000)}`), status: 431 },
      { bytes: get('/assets/missing-AAAAAAAA.js'), status: 404 },
      { bytes: 'GET /ind', abort: 20 },
    ];
    // Cycles through the eight kinds, 40 of each, so good, refused and abandoned requests are in
    // flight together. `Promise.all` keeps the order, which lets `answers[i]` be checked against
    // `sent[i]`.
    const sent = Array.from({ length: 320 }, (_, i) => kinds[i % kinds.length]!);
    const answers = await Promise.all(sent.map((k) => send(k.bytes, k.abort)));
    answers.forEach((answer, i) => {
      const kind = sent[i]!;
      if (kind.abort !== undefined) return;
      expect(answer.status).toBe(kind.status);
      expectWhole(answer);
    });
    await expectStillServing();
  });

  it('serves every request whole while a build is written over the folder', { timeout: 30_000 }, async () => {
    const before = indexHtml('first');
    // The padding makes this page 6,001 characters longer than the first, so headers from one
    // build sent with the body of the other show up as a wrong length.
    const after = indexHtml('second', 2_000);
    let writing = true;
    const seen: Answer[] = [];
    // Sends its next request only after the last one is answered, so four lanes keep up to four
    // requests open during each step of the rewrite.
    const lane = async () => {
      while (writing) seen.push(await send(get('/', 'Accept-Encoding: br, gzip')));
    };
    const lanes = Array.from({ length: 4 }, lane);
    // Leaves each state of the folder in place long enough for the lanes to meet it.
    const pause = () => new Promise((done) => setTimeout(done, 15));
    // The order a build writes in: old compressed copies gone, then the page, then its copies.
    await pause();
    unlinkSync(join(dir, 'index.html.br'));
    await pause();
    unlinkSync(join(dir, 'index.html.gz'));
    await pause();
    unlinkSync(join(dir, 'index.html'));
    await pause();
    replaceFile(dir, 'index.html', after);
    await pause();
    // Writes the page again before its copies, so that neither copy is older than the page; an
    // older one counts as stale and is not sent.
    writeCompressed(dir, 'index.html', after);
    unlinkSync(join(dir, HASHED_JS));
    await pause();
    // Each lane finishes its open request and stops. Waiting for them completes `seen` and
    // surfaces any request that failed.
    writing = false;
    await Promise.all(lanes);

    // Guards against the loop below passing on almost no answers.
    expect(seen.length).toBeGreaterThan(8);
    for (const answer of seen) {
      expectWhole(answer);
      if (answer.status === 200) {
        expect([before, after]).toContain(decoded(answer.body, answer.headers['content-encoding']));
      } else {
        // Only while there is no index.html: try again shortly.
        expect([answer.status, answer.headers['retry-after']]).toEqual([503, '1']);
      }
    }
    // Answers are stored as they complete, so the last one shows that the server went back to the
    // brotli copy once it was rewritten.
    expect(seen.at(-1)?.headers['content-encoding']).toBe('br');
    await expectStillServing(after);
    // Only the script itself was removed; its gzip copy is still in the folder and must not stand
    // in for it.
    expect((await send(get(`/${HASHED_JS}`))).status).toBe(404);
  });
});
