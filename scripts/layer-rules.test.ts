import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

// The lint step keeps the layers' direction: a module may import its own layer and those below,
// never one above. Each case writes a module with one import into a layer's folder and lints it.
// The probes are named as tests: the DOM-free compile of src/core, which another test runs at the
// same time, leaves tests out, so a probe there cannot fail that compile.
const root = join(import.meta.dirname, '..');
const biome = join(root, 'node_modules', '.bin', 'biome');
const written: string[] = [];

function lintProbe(file: string, from: string) {
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `import { x } from '${from}';\n\nexport const y = x;\n`);
  written.push(path);
  const run = spawnSync(biome, ['lint', '--max-diagnostics=5', file], { cwd: root, encoding: 'utf8' });
  return { status: run.status, output: `${run.stdout}${run.stderr}` };
}

describe('the layer rules of the lint step', () => {
  afterEach(() => {
    for (const path of written.splice(0)) rmSync(path, { force: true });
    rmSync(join(root, 'src/screens/layer-probe'), { recursive: true, force: true });
  });

  it.each([
    ['src/core/layer-probe.test.ts', '../platform/idle'],
    ['src/core/layer-probe.test.ts', '../ui/page'],
    ['src/core/layer-probe.test.ts', 'framework7'],
    ['src/core/layer-probe.test.ts', '@capacitor/core'],
    ['src/platform/layer-probe.test.ts', '../ui/globals'],
    ['src/platform/layer-probe.test.ts', '../app/start'],
    ['src/platform/layer-probe.test.ts', '../screens/home/home-page'],
    ['src/framework/layer-probe.test.ts', '../ui/page'],
    ['src/ui/layer-probe.test.ts', '../app/routes'],
    ['src/boot/layer-probe.test.ts', '../framework/theme-colors'],
    ['src/screens/layer-probe/probe-page.test.ts', '../../app/start'],
    ['src/screens/layer-probe/probe-page.test.ts', '@capacitor/core'],
    ['src/app/layer-probe.test.ts', '../screens/home/home-page'],
  ])('refuses %s importing %s', (file, from) => {
    const run = lintProbe(file, from);
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('Layer rule');
  });

  it.each([
    ['src/core/layer-probe.test.ts', './numeric/decimal'],
    ['src/platform/layer-probe.test.ts', '../core/scheduler'],
    ['src/framework/layer-probe.test.ts', '../platform/native-bridge'],
    ['src/ui/layer-probe.test.ts', '../framework/deferred-framework'],
    ['src/screens/layer-probe/probe-page.test.ts', '../../ui/page'],
    ['src/app/layer-probe.test.ts', '../ui/globals'],
  ])('passes %s importing %s', (file, from) => {
    const run = lintProbe(file, from);
    expect(run.output).not.toContain('Layer rule');
    expect(run.status).toBe(0);
  });
});
