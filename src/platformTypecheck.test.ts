/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// The web type check resolves `.web` files first; the device twin of each must be left out of it,
// since it would be checked against the web variants of the modules it imports.
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('the web type check leaves out the device twin of every .web module', () => {
  const config = JSON.parse(readFileSync(join(__dirname, '..', 'tsconfig.web.json'), 'utf8')) as {
    exclude: string[];
  };
  const twins = filesUnder(__dirname)
    .filter((f) => /\.web\.tsx?$/.test(f))
    .flatMap((f) => ['.ts', '.tsx'].map((ext) => f.replace(/\.web\.tsx?$/, ext)))
    .filter((f) => existsSync(f))
    .map((f) => join('src', f.slice(__dirname.length + 1)));
  expect(twins.length).toBeGreaterThan(0);
  expect(twins.filter((t) => !config.exclude.includes(t))).toEqual([]);
});
