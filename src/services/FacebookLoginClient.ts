/*
 * Translates the Facebook SDK's login into the statuses that FacebookAuthenticationAPI acts on.
 * login comes first: it starts the SDK and remembers the granted permissions, while the token is
 * asked from the SDK each time it is needed. Errors inside login become a failed status, but those
 * in the other methods reach the caller.
 */
import { AccessToken, LoginManager, Settings as FacebookSdk } from 'react-native-fbsdk-next';

import type { JsonObject } from '../models/json';
import { Settings } from '../shared/Settings';

import { facebookUserData } from './facebookGraph';
import type { FacebookLoginClient, FacebookLoginResult } from './SignInClients';

/**
 * Keeps the message from being empty: new Error('') and a thrown value that is no Error both give
 * "failed".
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'failed';
}

/** Facebook Login through Facebook's own SDK (its app when installed, else its browser page). */
export class NativeFacebookLoginClient implements FacebookLoginClient {
  private started = false;
  /**
   * Undefined means unknown, as after a cancelled or failed login; the caller then skips its
   * e-mail check.
   */
  private granted: string[] | undefined;

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    if (Settings.facebookAppId === '') {
      return { status: 'failed', message: 'Facebook login is not configured' };
    }
    // Cleared before the prompt, or a cancelled retry would be judged by the permissions of the
    // login before it.
    this.granted = undefined;
    try {
      // The SDK is started on the first login only: nothing is sent to Facebook before.
      if (!this.started) {
        FacebookSdk.initializeSDK();
        // Set only after the start succeeded, so a start that throws is tried again at the next
        // login.
        this.started = true;
      }
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { status: 'cancelled' };
      this.granted = result.grantedPermissions?.filter((p): p is string => typeof p === 'string');
      return { status: 'success' };
    } catch (error) {
      return { status: 'failed', message: messageOf(error) };
    }
  }

  async getGrantedPermissions(): Promise<string[] | undefined> {
    return this.granted;
  }

  async getAccessToken(): Promise<string | undefined> {
    if (!this.started) return undefined;
    const current = await AccessToken.getCurrentAccessToken();
    // A missing token and an empty one both become undefined.
    return current?.accessToken || undefined;
  }

  async getUserData(): Promise<JsonObject> {
    const token = await this.getAccessToken();
    if (!token) throw new Error('Not logged in to Facebook');
    return facebookUserData(token);
  }

  async logout(): Promise<void> {
    this.granted = undefined;
    // Before the first login there is no SDK session to end, and the SDK is left unstarted.
    if (this.started) LoginManager.logOut();
  }
}

export function createFacebookLoginClient(): FacebookLoginClient {
  return new NativeFacebookLoginClient();
}
