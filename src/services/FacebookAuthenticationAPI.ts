import { FacebookUser } from '../models/FacebookUser';

import { LazyClient } from './LazyClient';
import type { FacebookLoginClient } from './SignInClients';

export class FacebookAuthenticationAPI {
  // The login library is loaded when a login starts, not at launch.
  private static _facebookAuthenticationInstance = new LazyClient<FacebookLoginClient>(() =>
    import('./socialSignIn').then((m) => m.createFacebookLoginClient()),
  );

  /** Replaces the Facebook client (tests). */
  static use(client: FacebookLoginClient): void {
    FacebookAuthenticationAPI._facebookAuthenticationInstance.set(client);
  }

  static async login(): Promise<FacebookUser> {
    const client = await FacebookAuthenticationAPI._facebookAuthenticationInstance.get();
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
    // No client yet means no login was ever started: nothing to log out of, nothing to load.
    const client = FacebookAuthenticationAPI._facebookAuthenticationInstance.existing();
    if (client === undefined) return;
    try {
      await (await client).logout();
    } catch {
      // Logging out never fails towards the caller.
    }
  }
}
