import { LazyClient } from './LazyClient';
import type { GoogleAccount, GoogleSignInClient } from './SignInClients';

export class GoogleAuthenticationAPI {
  // The OAuth library is loaded when a sign-in starts, not at launch.
  private static _googleAuthenticationInstance = new LazyClient<GoogleSignInClient>(() =>
    import('./socialSignIn').then((m) => m.createGoogleSignInClient()),
  );

  /** Replaces the Google client (tests). */
  static use(client: GoogleSignInClient): void {
    GoogleAuthenticationAPI._googleAuthenticationInstance.set(client);
  }

  /** Makes the user pick an account again; fails with "Login cancelled" when none is chosen. */
  static async login(): Promise<GoogleAccount> {
    const client = await GoogleAuthenticationAPI._googleAuthenticationInstance.get();
    try {
      await client.disconnect();
    } catch {
      // Nothing was signed in, or the grant was already gone.
    }
    const account = await client.signIn();
    if (!account) throw new Error('Login cancelled');
    return account;
  }

  static async logout(): Promise<void> {
    try {
      if (await GoogleAuthenticationAPI._isLoggedIn()) {
        await (await GoogleAuthenticationAPI._googleAuthenticationInstance.get()).signOut();
      }
    } catch {
      // Signing out never fails towards the caller.
    }
  }

  /** No client yet means no sign-in was ever started, so nothing to load. */
  static async _isLoggedIn(): Promise<boolean> {
    const client = GoogleAuthenticationAPI._googleAuthenticationInstance.existing();
    return client === undefined ? false : (await client).isSignedIn();
  }
}
