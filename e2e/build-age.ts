import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** A file and its modification time, in milliseconds. */
interface Dated {
  readonly path: string;
  readonly mtimeMs: number;
}

/** Every file under the paths (files or folders); a path that does not exist gives none. */
function filesUnder(paths: readonly string[]): Dated[] {
  const found: Dated[] = [];
  for (const path of paths) {
    const info = statSync(path, { throwIfNoEntry: false });
    if (!info) continue;
    if (info.isFile()) {
      found.push({ path, mtimeMs: info.mtimeMs });
      continue;
    }
    for (const entry of readdirSync(path, { recursive: true, withFileTypes: true })) {
      if (!entry.isFile()) continue;
      const file = join(entry.parentPath, entry.name);
      found.push({ path: file, mtimeMs: statSync(file).mtimeMs });
    }
  }
  return found;
}

/**
 * Why the build in `outDir` may not be what the sources make, or undefined when it is current:
 * there is no build, or a source changed after the build began (is newer than its oldest file).
 * @example staleBuild('dist-e2e', ['src', 'index.html']) //=> 'src/app/start.ts changed after dist-e2e/ was built'
 */
export function staleBuild(outDir: string, sources: readonly string[]): string | undefined {
  const built = filesUnder([outDir]);
  if (!built.some((f) => f.path === join(outDir, 'index.html'))) return `${outDir}/ holds no build`;
  const builtAt = Math.min(...built.map((f) => f.mtimeMs));
  const newest = filesUnder(sources).reduce<Dated | undefined>(
    (a, b) => (a && a.mtimeMs >= b.mtimeMs ? a : b),
    undefined,
  );
  if (newest && newest.mtimeMs > builtAt) return `${newest.path} changed after ${outDir}/ was built`;
  return undefined;
}
