/*
 * Checks staleBuild against real files in a temporary folder, with modification times set by hand.
 * Each test must call files first, since it creates the folder that the other paths and the
 * cleanup use.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { staleBuild } from './build-age';

describe('staleBuild', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** Writes each file with its modification time, in seconds. */
  function files(times: Record<string, number>) {
    dir = mkdtempSync(join(tmpdir(), 'quillow-build-age-'));
    for (const [name, seconds] of Object.entries(times)) {
      const file = join(dir, name);
      mkdirSync(join(file, '..'), { recursive: true });
      writeFileSync(file, name);
      // Set after the write, which would otherwise leave the current time on the file.
      utimesSync(file, seconds, seconds);
    }
  }

  it.each([
    ['a build newer than every source', { 'src/a.ts': 100, 'index.html': 90 }, undefined],
    [
      'a source changed after the build',
      { 'src/deep/a.ts': 300, 'index.html': 90 },
      'src/deep/a.ts changed after',
    ],
    [
      'a source changed while the build was written',
      { 'src/a.ts': 205, 'index.html': 90 },
      'src/a.ts changed after',
    ],
  ])('finds %s', (_case, sources, reason) => {
    // The build's age is that of its oldest file, 200, so a source at 205 counts as changed
    // although index.html is from 210.
    files({ ...sources, 'out/index.html': 210, 'out/assets/a.js': 200 });
    // No case creates public, so a source path that does not exist is covered too.
    const found = staleBuild(join(dir, 'out'), [
      join(dir, 'src'),
      join(dir, 'index.html'),
      join(dir, 'public'),
    ]);
    if (reason === undefined) expect(found).toBeUndefined();
    else expect(found).toContain(reason);
  });

  it('finds no build in a folder without index.html', () => {
    files({ 'out/assets/a.js': 200, 'src/a.ts': 100 });
    expect(staleBuild(join(dir, 'out'), [join(dir, 'src')])).toMatch(/holds no build$/);
  });
});
