/*
 * Checks the core compile by running the real TypeScript compiler on a throwaway module written
 * into src/core. Modules using browser globals must fail and a plain one must pass, which shows
 * that the failures come from the globals and not from the setup.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The DOM-free compile is what keeps src/core pure: it must take every file put in that folder
// and refuse the browser's globals there.
const root = join(import.meta.dirname, '..');
const probeDir = join(root, 'src', 'core', 'purity-probe');
const tsc = join(root, 'node_modules', '.bin', 'tsc');

function compileCore(source: string) {
  mkdirSync(probeDir, { recursive: true });
  writeFileSync(join(probeDir, 'probe.ts'), source);
  return spawnSync(tsc, ['--noEmit', '-p', 'tsconfig.core.json'], { cwd: root, encoding: 'utf8' });
}

describe('the DOM-free compile of src/core', () => {
  // Runs after failed tests too, since a probe left behind would break later core compiles.
  afterEach(() => rmSync(probeDir, { recursive: true, force: true }));

  it.each([
    ['document', 'export const title = document.title;'],
    ['window', 'export const width = window.innerWidth;'],
    ['HTMLElement', 'export const isElement = (x: unknown) => x instanceof HTMLElement;'],
  ])('fails on a new module that reaches for %s', (name, source) => {
    const run = compileCore(source);
    expect(run.status).not.toBe(0);
    // A non-zero status alone could come from an unrelated error, so the output must name both the
    // probe and the global.
    expect(run.stdout).toContain('purity-probe/probe.ts');
    expect(run.stdout).toContain(name);
  });

  it('passes a new module of plain computation', () => {
    expect(compileCore('export const twice = (n: number): number => 2 * n;').status).toBe(0);
  });
});
