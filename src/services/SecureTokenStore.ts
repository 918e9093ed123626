import * as SecureStore from 'expo-secure-store';

const KEY = 'userToken';

/** The sign-in token in the platform's secure store; never logged. */
export const SecureTokenStore = {
  /** The stored token, or the empty text when there is none. */
  async read(): Promise<string> {
    return (await SecureStore.getItemAsync(KEY)) ?? '';
  },

  /** Stores the token; the empty text removes the entry, so nothing of it stays behind. */
  async write(token: string): Promise<void> {
    if (token === '') await SecureStore.deleteItemAsync(KEY);
    else await SecureStore.setItemAsync(KEY, token);
  },
};
