const KEY = 'userToken';

// Browsers have no secure store: the token lives in this tab's session only,
// so it is gone when the tab closes and is never shared with other tabs.
function session(): Storage | undefined {
  return (globalThis as { sessionStorage?: Storage }).sessionStorage;
}

/** The sign-in token in the browser session; never logged. */
export const SecureTokenStore = {
  /** The stored token, or the empty text when there is none. */
  async read(): Promise<string> {
    return session()?.getItem(KEY) ?? '';
  },

  /** Stores the token; the empty text removes the entry. */
  async write(token: string): Promise<void> {
    const store = session();
    if (store === undefined) return;
    if (token === '') store.removeItem(KEY);
    else store.setItem(KEY, token);
  },
};
