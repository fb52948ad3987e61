import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { CONTENT_TYPES } from '../scripts/static-handler.mjs';

/** A static host that has the build under one sub-path only, and the paths it was asked for. */
export interface SubpathHost {
  /** Address of the mounted app, ending in the sub-path and "/". */
  readonly url: string;
  /** Every path requested, in order, whether it was served or not. */
  readonly requested: string[];
  close(): Promise<void>;
}

/**
 * Serves `dir` under `mount` (such as "/quillow/") on loopback, as a project page on a shared host
 * would be: anything outside the mount is 404, with no fallback to the host's root; a navigation
 * to a missing path inside the mount gets the app's index.html.
 */
export function serveUnder(dir: string, mount: string): Promise<SubpathHost> {
  const root = resolve(dir);
  const requested: string[] = [];
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    requested.push(path);
    if (!path.startsWith(mount)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not on this host');
      return;
    }
    let file = normalize(join(root, decodeURIComponent(path.slice(mount.length))));
    if (file !== root && !file.startsWith(root + sep)) {
      res.writeHead(403).end();
      return;
    }
    const isFile = (f: string) => statSync(f, { throwIfNoEntry: false })?.isFile() ?? false;
    if (!isFile(file)) file = join(file, 'index.html');
    if (!isFile(file) && req.headers['sec-fetch-mode'] === 'navigate') file = join(root, 'index.html');
    if (!isFile(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${port}${mount}`,
        requested,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
