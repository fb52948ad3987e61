// A small build folder for the server's tests: the kinds of file a real build holds, plus the
// faults a folder can have (a stale compressed copy, a hidden file, a link that loops).
import { mkdirSync, mkdtempSync, renameSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

export const POLICY = "default-src 'self'; script-src 'self'";
export const FULL_POLICY = `${POLICY}; frame-ancestors 'none'`;
export const HASHED_JS = 'assets/main-Bx5XAL_z.js';
export const JS = 'export const answer = 42;';
export const SW = 'self.addEventListener("fetch", () => {});';

/** The index.html of one build; `size` pads it, so builds differ in length as real ones do. */
export function indexHtml(build: string, size = 0): string {
  return `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}"><title>${build}</title>${'<p>'.repeat(size)}`;
}

/** Writes a file whole in one step, as a reader sees it: the old one, or the new one. */
export function replaceFile(dir: string, name: string, content: string | Buffer): void {
  const file = join(dir, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(`${file}.part`, content);
  renameSync(`${file}.part`, file);
}

/** Writes a text file with the brotli and gzip copies a build puts beside it. */
export function writeCompressed(dir: string, name: string, content: string): void {
  replaceFile(dir, name, content);
  replaceFile(dir, `${name}.br`, brotliCompressSync(content));
  replaceFile(dir, `${name}.gz`, gzipSync(content));
}

/** A fresh build folder in the temporary directory. */
export function makeBuild(): string {
  const dir = mkdtempSync(join(tmpdir(), 'quillow-serve-'));
  writeCompressed(dir, 'index.html', indexHtml('first'));
  replaceFile(dir, HASHED_JS, JS);
  replaceFile(dir, `${HASHED_JS}.gz`, gzipSync(JS));
  replaceFile(dir, 'assets/plain.js', JS);
  // A compressed copy left from an older build: older than its file, so never to be sent.
  replaceFile(dir, 'sw.js.br', brotliCompressSync('old worker'));
  const past = new Date(Date.now() - 60_000);
  utimesSync(join(dir, 'sw.js.br'), past, past);
  replaceFile(dir, 'sw.js', SW);
  replaceFile(dir, '.secret', 'not for the network');
  symlinkSync('loop.js', join(dir, 'loop.js'));
  return dir;
}

/** A body as the client reads it, undoing its content coding. */
export function decoded(body: Buffer, coding: string | null | undefined): string {
  if (coding === 'br') return brotliDecompressSync(body).toString();
  if (coding === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}
