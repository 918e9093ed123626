// Type-checks the web build: `.web` modules are resolved first, and the device twin of each
// (`X.ts` beside `X.web.ts`, with its `.ios`, `.android` and `.node` siblings) is left out, since
// it would be checked against the web variants of what it imports. The list is derived on each
// run, so a new platform module needs no config edit.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(import.meta.dirname, '..');
const cacheDir = join(root, 'node_modules', '.cache', 'typecheck-web');

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const twins = filesUnder(join(root, 'src'))
  .filter((f) => /\.web\.tsx?$/.test(f))
  .flatMap((f) => {
    const base = f.replace(/\.web\.tsx?$/, '');
    return ['', '.ios', '.android', '.node'].flatMap((p) => [`${base}${p}.ts`, `${base}${p}.tsx`]);
  })
  .filter((f) => existsSync(f));

const fromCache = (p) => relative(cacheDir, join(root, p));
mkdirSync(cacheDir, { recursive: true });
const config = join(cacheDir, 'tsconfig.json');
writeFileSync(
  config,
  JSON.stringify(
    {
      extends: fromCache('tsconfig.json'),
      compilerOptions: { moduleSuffixes: ['.web', ''], types: ['node'], noEmit: true },
      include: ['index.ts', 'src/**/*.ts', 'src/**/*.tsx'].map(fromCache),
      exclude: [
        ...[
          'node_modules',
          'dist',
          'src/**/*.test.ts',
          'src/**/*.test.tsx',
          'src/**/testing/**',
        ].map(fromCache),
        ...twins.map((f) => relative(cacheDir, f)),
      ],
    },
    null,
    2,
  ),
);
const run = spawnSync('npx', ['tsc', '-p', config], { cwd: root, stdio: 'inherit' });
process.exit(run.status ?? 1);
