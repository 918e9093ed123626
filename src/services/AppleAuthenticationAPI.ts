import { CustomAuthorizationCredentialAppleID } from '../models/CustomAuthorizationCredentialAppleID';

import { createAppleSignInClient } from './AppleSignInClient';
import { LocalServices } from './LocalServices';
import type { AppleSignInClient } from './SignInClients';

/** Where the e-mail of the last Apple credential that carried one is kept. */
export type AppleEmailStore = Pick<typeof LocalServices, 'saveAppleCredEmail' | 'getAppleEmail'>;

export class AppleAuthenticationAPI {
  private static _client: AppleSignInClient | undefined;
  private static _emails: AppleEmailStore = LocalServices;

  /** Replaces the Apple client and, optionally, the e-mail store (tests). */
  static use(client: AppleSignInClient, emails?: AppleEmailStore): void {
    AppleAuthenticationAPI._client = client;
    if (emails) AppleAuthenticationAPI._emails = emails;
  }

  private static get client(): AppleSignInClient {
    AppleAuthenticationAPI._client ??= createAppleSignInClient();
    return AppleAuthenticationAPI._client;
  }

  /**
   * Apple gives the e-mail only at the first sign-in, so it is kept for later ones. Any failure,
   * a cancellation included, answers nothing.
   */
  static async login(): Promise<CustomAuthorizationCredentialAppleID | undefined> {
    try {
      const credential = await AppleAuthenticationAPI.client.signIn();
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
