import { createBackend, type Backend } from '../../../dev-backend/server';
import { Settings } from '../../shared/Settings';
import { Services } from '../Services';

import { startRecordingProxy, type RecordingProxy } from './RecordingProxy';

/** Signs a seed account in through the client; the seed accounts share one password. */
export const signInAs = (username = 'family_cook') =>
  Services.loginWithEmail({ username, password: 'kitchen123' });

export interface ProxiedBackend {
  readonly backend: Backend;
  readonly proxy: RecordingProxy;
  /** Fresh seed data and an empty request record. */
  reset(): void;
  /** A reset, then a sign-in whose requests are left out of the record; gives the token. */
  resetSignedIn(username?: string): Promise<string>;
}

/**
 * For the calling test file: the local backend behind a recording proxy, started once, with the
 * client's site root pointed at the proxy.
 */
export function proxiedBackend(): ProxiedBackend {
  let backend: Backend | undefined;
  let proxy: RecordingProxy | undefined;
  const started = <T>(v: T | undefined): T => {
    if (v === undefined) throw new Error('the backend is not started yet');
    return v;
  };

  beforeAll(async () => {
    backend = await createBackend({ testMode: true }).listen(0);
    proxy = await startRecordingProxy(backend.url);
    jest.replaceProperty(Settings, 'siteRoot', proxy.url);
  });
  afterAll(async () => {
    await proxy?.close();
    await backend?.close();
  });

  const session: ProxiedBackend = {
    get backend() {
      return started(backend);
    },
    get proxy() {
      return started(proxy);
    },
    reset() {
      session.backend.reset();
      session.proxy.requests.length = 0;
    },
    async resetSignedIn(username) {
      session.backend.reset();
      const token = await signInAs(username);
      session.proxy.requests.length = 0;
      return token;
    },
  };
  return session;
}
