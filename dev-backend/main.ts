// Starts the local backend: `tsx dev-backend/main.ts [--port N] [--host H] [--web DIR] [--test]
// [--allow-origin http://localhost:8081 …]` (`--bench-meals N` adds N generated meals, for
// benchmarks).
import { resolve } from 'node:path';

import { createBackend } from './server';

function flag(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function flags(name: string): string[] {
  return process.argv.flatMap((arg, i) =>
    arg === `--${name}` && process.argv[i + 1] ? [process.argv[i + 1]] : [],
  );
}

async function main(): Promise<void> {
  const port = Number(flag('port') ?? process.env.PORT ?? 8080);
  const host = flag('host') ?? process.env.HOST ?? '127.0.0.1';
  const web = flag('web');
  const testMode = process.argv.includes('--test');
  const backend = await createBackend({
    testMode,
    webDir: web ? resolve(web) : undefined,
    log: process.argv.includes('--log'),
    benchMeals: Number(flag('bench-meals') ?? 0),
    allowedOrigins: flags('allow-origin'),
    // No mail leaves this machine: the e-mail is printed, so a reset can be tried by hand. Tests
    // read the code from the control endpoint instead.
    sendMail: testMode ? undefined : (to, text) => console.log(`E-mail to ${to}: ${text}`),
  }).listen(port, host);
  console.log(`Local backend listening at ${backend.url}${testMode ? ' (test mode)' : ''}`);
  const stop = () => void backend.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
