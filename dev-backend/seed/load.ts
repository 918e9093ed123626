import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Reads one seed file; every call gives a fresh copy to mutate. */
export function loadSeed<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, `${name}.json`), 'utf8')) as T;
}
