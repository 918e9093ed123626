// `npm run test:native`: what only a device build would catch. Exports the Android
// and iOS bundles offline (code that bundles for the web but not for a device fails
// here) and runs `expo prebuild` into a scratch folder, failing on any warning its
// config plugins print.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'tarmino-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function run(label, args, cwd) {
  return new Promise((resolve) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ label, code, out }));
  });
}

const project = join(scratch, 'project');
cpSync(join(root, 'app.json'), join(project, 'app.json'));
cpSync(join(root, 'package.json'), join(project, 'package.json'));
cpSync(join(root, 'assets'), join(project, 'assets'), { recursive: true });
symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');

const started = Date.now();
const results = await Promise.all([
  ...['android', 'ios'].map((platform) =>
    run(
      `${platform} bundle`,
      ['export', '--platform', platform, '--output-dir', join(scratch, platform)],
      root,
    ),
  ),
  run('prebuild', ['prebuild', '--no-install'], project),
]);
rmSync(scratch, { recursive: true, force: true });

let failed = false;
for (const { label, code, out } of results) {
  // Expo prints config-plugin and export warnings behind "»" or "warning".
  const warnings = out.split('\n').filter((line) => /»|\bwarn(ing)?\b/i.test(line));
  if (code !== 0 || (label === 'prebuild' && warnings.length > 0)) {
    failed = true;
    console.error(`\n${label}: failed${code !== 0 ? ` (exit ${code})` : ' with warnings'}\n${out}`);
  } else {
    console.log(`${label}: ok`);
  }
}
console.log(`native checks took ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(failed ? 1 : 0);
