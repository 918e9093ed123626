import type { Router } from './router';

/** What every route module can reach: the other modules' state and the server's mode. */
export interface Context {
  testMode: boolean;
  /** Benchmarks only: this many generated meals join the seed's (0 outside benchmarks). */
  benchMeals: number;
  /** Where the e-mails the backend would send go (the console when run by hand; nowhere in tests). */
  sendMail(to: string, text: string): void;
  /** The state slice of a module by its name; fresh after every reset. */
  slice<S>(name: string): S;
}

/**
 * A part of the backend: its own in-memory state (built fresh from seed at
 * start and at every reset) and the routes that use it, under /api.
 */
export interface BackendModule<S = unknown> {
  name: string;
  fresh(ctx: Context): S;
  routes(router: Router, ctx: Context): void;
  /** Extra control-endpoint answers for tests (GET /__control/<name>/<what>). */
  control?: (what: string, ctx: Context) => unknown;
}

export function defineModule<S>(m: BackendModule<S>): BackendModule<S> {
  return m;
}
