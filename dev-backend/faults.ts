import type { IncomingMessage } from 'node:http';

/**
 * A fault a test asks for, matched by path (exact, or a prefix ending in '*')
 * and optionally by method. `times` limits how often it fires.
 */
export interface Fault {
  path: string;
  method?: string;
  /** Answer with this status and body instead of the real handler. */
  status?: number;
  body?: unknown;
  /** Answer with an HTML page (not JSON) and this status (200 unless given). */
  nonJson?: boolean;
  /** Wait this long before answering (the real answer, or the faulty one). */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Never answer (until the server closes). */
  hang?: boolean;
  times?: number;
}

export class FaultTable {
  private faults: Fault[] = [];

  add(f: Fault): void {
    if (typeof f.path !== 'string' || f.path === '') throw new Error('fault needs a path');
    this.faults.push({ ...f });
  }

  clear(): void {
    this.faults = [];
  }

  /** Takes the first fault matching the request, counting it down. */
  take(req: IncomingMessage, path: string): Fault | undefined {
    const i = this.faults.findIndex((f) => matches(f, req.method ?? 'GET', path));
    if (i < 0) return undefined;
    const f = this.faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults.splice(i, 1);
    }
    return f;
  }
}

function matches(f: Fault, method: string, path: string): boolean {
  if (f.method && f.method.toUpperCase() !== method.toUpperCase()) return false;
  if (f.path.endsWith('*')) return path.startsWith(f.path.slice(0, -1));
  return f.path === path;
}
