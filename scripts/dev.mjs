// `npm run dev` (web), `npm run dev:android`, `npm run dev:ios`: the local backend, and the app
// from the development server, which reloads what changes. The web page is served by the
// development server and calls the backend on its own port, which allows that one page.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const target = process.argv[2] ?? 'web';
const backendPort = process.env.PORT ?? '8080';
const devPort = process.env.DEV_PORT ?? '8081';

// Where the app finds the backend: the Android emulator reaches the computer at 10.0.2.2.
const backendHost = target === 'android' ? '10.0.2.2' : '127.0.0.1';
// Nothing here needs Expo's online services; without a network they would only be waited for.
const env = {
  EXPO_OFFLINE: '1',
  ...process.env,
  EXPO_PUBLIC_SITE_ROOT:
    process.env.EXPO_PUBLIC_SITE_ROOT ?? `http://${backendHost}:${backendPort}`,
};

const backendArgs = ['--import', 'tsx', join('dev-backend', 'main.ts'), '--port', backendPort];
if (target === 'web') {
  for (const host of ['localhost', '127.0.0.1']) {
    backendArgs.push('--allow-origin', `http://${host}:${devPort}`);
  }
}

const appArgs = {
  web: ['start', '--web', '--port', devPort],
  android: ['run:android', '--port', devPort],
  ios: ['run:ios', '--port', devPort],
}[target];
if (!appArgs) {
  console.error(`Unknown target ${target}: web, android or ios.`);
  process.exit(1);
}

const children = [
  spawn(process.execPath, backendArgs, { cwd: root, stdio: 'inherit' }),
  spawn(process.execPath, [expoCli, ...appArgs], { cwd: root, stdio: 'inherit', env }),
];
let ending = false;
const end = (code) => {
  if (ending) return;
  ending = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
};
for (const child of children) child.on('exit', (code) => end(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => end(0));
