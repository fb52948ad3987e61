// Refreshes the native projects from the web build: builds the app into dist/, runs the Capacitor
// CLI's sync under Node 22 (which the CLI needs; npx takes it from the package registry, so this
// works on Node 20 too), then writes package.json's version into the iOS project.
// Usage: npm run native:sync [-- android|ios]
// Fails when the CLI warns (a plug-in or platform on another release line than @capacitor/core).
import { spawn } from 'node:child_process';
import { readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The CLI's command line: npx puts Node 22 first on the PATH, so the project's `cap` runs on it. */
export const capCommand = (args) => ['npx', ['-y', '-p', 'node@22', '-c', `cap ${args}`]];

export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * The build number a version gets, on both platforms: major, minor and patch in three digits each,
 * so that each release has a larger one than the last (android/app/build.gradle computes the same).
 * @example versionCode('1.1.0') //=> 1001000
 */
export function versionCode(version) {
  const [major = 0, minor = 0, patch = 0] = version
    .split(/[.+-]/, 3)
    .map((part) => Number.parseInt(part, 10));
  return major * 1_000_000 + minor * 1_000 + patch;
}

/** The Xcode project with every target configuration's marketing version and build number set. */
export function withIosVersion(pbxproj, version) {
  return pbxproj
    .replace(/MARKETING_VERSION = [^;]*;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]*;/g, `CURRENT_PROJECT_VERSION = ${versionCode(version)};`);
}

/** Runs a command with its output shown as it comes; resolves with that output, rejects on failure. */
function run(command, args) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    const keep = (sink) => (chunk) => {
      output += chunk;
      sink.write(chunk);
    };
    child.stdout.on('data', keep(process.stdout));
    child.stderr.on('data', keep(process.stderr));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(output) : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const platform = process.argv[2] ?? '';
  try {
    await run('npm', ['run', 'build']);
    const output = await run(...capCommand(`sync ${platform}`.trim()));
    const warnings = output.split('\n').filter((line) => /^\s*\[(warn|error)\]/.test(line));
    if (warnings.length > 0) throw new Error(`the Capacitor CLI warned:\n${warnings.join('\n')}`);
    const { version } = JSON.parse(await readFile(join(root, 'package.json'), 'utf8'));
    const pbxproj = await readFile(join(root, IOS_PROJECT), 'utf8');
    const updated = withIosVersion(pbxproj, version);
    if (updated !== pbxproj) await writeFile(join(root, IOS_PROJECT), updated);
    console.log(`native projects synced (version ${version}, build ${versionCode(version)})`);
  } catch (error) {
    console.error(`native:sync failed: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  }
}
