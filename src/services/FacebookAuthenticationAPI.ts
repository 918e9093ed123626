import { FacebookUser } from '../models/FacebookUser';

import { createFacebookLoginClient } from './FacebookLoginClient';
import type { FacebookLoginClient } from './SignInClients';

export class FacebookAuthenticationAPI {
  private static _facebookAuthenticationInstance: FacebookLoginClient | undefined;

  /** Replaces the Facebook client (tests). */
  static use(client: FacebookLoginClient): void {
    FacebookAuthenticationAPI._facebookAuthenticationInstance = client;
  }

  private static get client(): FacebookLoginClient {
    FacebookAuthenticationAPI._facebookAuthenticationInstance ??= createFacebookLoginClient();
    return FacebookAuthenticationAPI._facebookAuthenticationInstance;
  }

  static async login(): Promise<FacebookUser> {
    const client = FacebookAuthenticationAPI.client;
    const result = await client.login(['public_profile', 'email']);
    // Checked before the status, so a declined e-mail gives this message whatever the status.
    const granted = await client.getGrantedPermissions();
    if (granted !== undefined && !granted.includes('email')) {
      // Without logging out, a later try would reuse the session and never ask again.
      await FacebookAuthenticationAPI.logout();
      throw new Error('TarMino needs access to your Email');
    }
    switch (result.status) {
      case 'cancelled':
        throw new Error('Login cancelled');
      case 'operationInProgress':
        throw new Error('Operation in progress');
      case 'failed':
        throw new Error(result.message ?? '');
      case 'success':
        break;
    }
    const user = FacebookUser.fromJson(await client.getUserData());
    const accessToken = await client.getAccessToken();
    if (accessToken === undefined) throw new Error('No Facebook access token');
    user.accessToken = accessToken;
    return user;
  }

  static async logout(): Promise<void> {
    try {
      await FacebookAuthenticationAPI.client.logout();
    } catch {
      // Logging out never fails towards the caller.
    }
  }
}
