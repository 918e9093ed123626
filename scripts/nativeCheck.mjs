// `npm run test:native`: what only a device build would catch. Exports the Android
// and iOS bundles offline (code that bundles for the web but not for a device fails
// here) and runs `expo prebuild` twice into scratch folders, failing on any warning its
// config plugins print: once as a release is built, with sign-in ids and (fake) Firebase
// service files, and once with none of them. Each prebuild's native projects are then
// read for what the app config promises (see nativeArtifacts.mjs).
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkPrebuild } from './nativeArtifacts.mjs';

const root = join(import.meta.dirname, '..');
const scratch = mkdtempSync(join(tmpdir(), 'tarmino-native-'));
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
// What a release build is given; none of these reaches anything.
const releaseIds = {
  googleIosClientId: '000000000000-check.apps.googleusercontent.com',
  facebookAppId: '1234567890',
  facebookClientToken: 'check-client-token',
};
const releaseEnv = {
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: releaseIds.googleIosClientId,
  EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: '000000000000-android.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '000000000000-web.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: releaseIds.facebookAppId,
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: releaseIds.facebookClientToken,
  GOOGLE_SERVICES_JSON: './nativeFixtures/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './nativeFixtures/GoogleService-Info.plist',
};
const bareEnv = Object.fromEntries(Object.keys(releaseEnv).map((name) => [name, '']));

function run(label, command, args, cwd, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...env, ...extraEnv },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => resolve({ label, code, out }));
  });
}

function project(name) {
  const dir = join(scratch, name);
  for (const file of ['app.json', 'app.config.ts', 'react-native.config.js', 'package.json']) {
    cpSync(join(root, file), join(dir, file));
  }
  cpSync(join(root, 'assets'), join(dir, 'assets'), { recursive: true });
  cpSync(join(root, 'scripts/nativeFixtures'), join(dir, 'nativeFixtures'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The native modules autolinking would build into the app for a platform. */
async function linkedModules(dir, platform, extraEnv) {
  const { code, out } = await run(
    'autolinking',
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    dir,
    extraEnv,
  );
  if (code !== 0) return undefined;
  return Object.keys(JSON.parse(out.slice(out.indexOf('{'))).dependencies);
}

async function prebuildAndCheck(label, dir, extraEnv, expected) {
  const result = await run(label, 'npx', ['expo', 'prebuild', '--no-install'], dir, extraEnv);
  if (result.code !== 0) return { ...result, problems: [] };
  const problems = checkPrebuild(dir, expected);
  for (const platform of ['android', 'ios']) {
    const linked = await linkedModules(dir, platform, extraEnv);
    const firebaseLinked = linked?.includes('@react-native-firebase/app');
    if (linked === undefined) problems.push(`${platform}: autolinking could not be read`);
    else if (firebaseLinked !== expected.firebase) {
      problems.push(`${platform}: Firebase ${expected.firebase ? 'not linked' : 'linked'}`);
    }
  }
  return { ...result, problems };
}

const release = project('release');
const bare = project('bare');
const started = Date.now();
const results = await Promise.all([
  ...['android', 'ios'].map((platform) =>
    run(
      `${platform} bundle`,
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', join(scratch, platform)],
      root,
    ),
  ),
  prebuildAndCheck('prebuild with ids and service files', release, releaseEnv, {
    ids: releaseIds,
    firebase: true,
  }),
  prebuildAndCheck('prebuild without them', bare, bareEnv, { ids: {}, firebase: false }),
]);
rmSync(scratch, { recursive: true, force: true });

let failed = false;
for (const { label, code, out, problems = [] } of results) {
  // Expo prints config-plugin and export warnings behind "»" or "warning".
  const warnings = out.split('\n').filter((line) => /»|\bwarn(ing)?\b/i.test(line));
  const isPrebuild = label.startsWith('prebuild');
  if (code !== 0 || (isPrebuild && warnings.length > 0)) {
    failed = true;
    console.error(`\n${label}: failed${code !== 0 ? ` (exit ${code})` : ' with warnings'}\n${out}`);
  } else if (problems.length > 0) {
    failed = true;
    console.error(
      `\n${label}: the native projects lack\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
  } else {
    console.log(`${label}: ok`);
  }
}
console.log(`native checks took ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(failed ? 1 : 0);
