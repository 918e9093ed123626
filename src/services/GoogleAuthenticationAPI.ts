import { createGoogleSignInClient } from './GoogleSignInClient';
import type { GoogleAccount, GoogleSignInClient } from './SignInClients';

export class GoogleAuthenticationAPI {
  private static _googleAuthenticationInstance: GoogleSignInClient | undefined;

  /** Replaces the Google client (tests). */
  static use(client: GoogleSignInClient): void {
    GoogleAuthenticationAPI._googleAuthenticationInstance = client;
  }

  private static get client(): GoogleSignInClient {
    GoogleAuthenticationAPI._googleAuthenticationInstance ??= createGoogleSignInClient();
    return GoogleAuthenticationAPI._googleAuthenticationInstance;
  }

  /** Makes the user pick an account again; fails with "Login cancelled" when none is chosen. */
  static async login(): Promise<GoogleAccount> {
    const client = GoogleAuthenticationAPI.client;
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
        await GoogleAuthenticationAPI.client.signOut();
      }
    } catch {
      // Signing out never fails towards the caller.
    }
  }

  static _isLoggedIn(): Promise<boolean> {
    return GoogleAuthenticationAPI.client.isSignedIn();
  }
}
