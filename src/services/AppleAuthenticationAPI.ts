import { CustomAuthorizationCredentialAppleID } from '../models/CustomAuthorizationCredentialAppleID';

import { LazyClient } from './LazyClient';
import { LocalServices } from './LocalServices';
import type { AppleSignInClient } from './SignInClients';

/** Where the e-mail of the last Apple credential that carried one is kept. */
export type AppleEmailStore = Pick<typeof LocalServices, 'saveAppleCredEmail' | 'getAppleEmail'>;

export class AppleAuthenticationAPI {
  // The platform's sign-in module is loaded when a sign-in starts, not at launch.
  private static _client = new LazyClient<AppleSignInClient>(() =>
    import('./AppleSignInClient').then((m) => m.createAppleSignInClient()),
  );
  private static _emails: AppleEmailStore = LocalServices;

  /** Replaces the Apple client and, optionally, the e-mail store (tests). */
  static use(client: AppleSignInClient, emails?: AppleEmailStore): void {
    AppleAuthenticationAPI._client.set(client);
    if (emails) AppleAuthenticationAPI._emails = emails;
  }

  /**
   * Apple gives the e-mail only at the first sign-in, so it is kept for later ones. Any failure,
   * a cancellation included, answers nothing.
   */
  static async login(): Promise<CustomAuthorizationCredentialAppleID | undefined> {
    try {
      const credential = await (await AppleAuthenticationAPI._client.get()).signIn();
      if (credential.email) {
        try {
          await AppleAuthenticationAPI._emails.saveAppleCredEmail(credential.email);
        } catch {
          // The sign-in still counts; only the next one may lack the e-mail.
        }
        return new CustomAuthorizationCredentialAppleID(credential);
      }
      const storedEmail = await AppleAuthenticationAPI._emails.getAppleEmail();
      return new CustomAuthorizationCredentialAppleID(credential, storedEmail);
    } catch {
      return undefined;
    }
  }
}
