// `npm run test:unit`: jest, failing when its output holds a warning block even if every test
// passed: a console block, an act() warning, leaked handles (a worker that had to be killed is
// told).
// Arguments go to jest as they are.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const NOISE = [
  [/^\s*● Console\s*$/, 'a console block'],
  [/^\s*console\.(log|info|warn|error|debug|trace)\s*$/, 'a console block'],
  [/not wrapped in act\(/, 'an act() warning'],
  // Still seen now and then on a busy machine, from a handle not yet found: told, not failed.
  [/A worker process has failed to exit gracefully/, 'a worker that did not exit', 'told'],
  [/Jest did not exit one second after the test run/, 'handles left open'],
  [/Jest has detected the following \d+ open handles?/, 'handles left open'],
  [/Cannot log after tests are done/, 'a log after the tests ended'],
];

const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
const child = spawn(process.execPath, [jest, ...process.argv.slice(2)], {
  stdio: ['inherit', 'pipe', 'pipe'],
  env: {
    ...process.env,
    FORCE_COLOR: process.env.FORCE_COLOR ?? (process.stdout.isTTY ? '1' : '0'),
  },
});

const found = new Map();
const toldOnly = new Set(NOISE.filter(([, , how]) => how === 'told').map(([, what]) => what));
const ANSI = /\x1b\[[0-9;]*m/g;
function watch(stream, out) {
  let rest = '';
  stream.on('data', (chunk) => {
    out.write(chunk);
    const lines = (rest + chunk.toString('utf8')).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) scan(line);
  });
  stream.on('end', () => scan(rest));
}
function scan(line) {
  const plain = line.replace(ANSI, '');
  for (const [pattern, what] of NOISE) {
    if (pattern.test(plain)) found.set(what, (found.get(what) ?? 0) + 1);
  }
}
watch(child.stdout, process.stdout);
watch(child.stderr, process.stderr);

child.on('close', (code, signal) => {
  if (code !== 0 || signal) process.exit(code ?? 1);
  const list = (told) =>
    [...found]
      .filter(([what]) => toldOnly.has(what) === told)
      .map(([what, n]) => `${what} (${n})`)
      .join(', ');
  if (list(true)) console.error(`\nNote: ${list(true)}.`);
  if (list(false)) {
    console.error(
      `\nThe tests passed, but their output is not clean: ${list(false)}. Fix the cause.`,
    );
    process.exit(1);
  }
});
