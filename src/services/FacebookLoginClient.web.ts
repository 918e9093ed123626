/*
 * Runs the Facebook login in a browser popup and turns each outcome of the prompt into a status.
 * Only a success stores a session, which holds the token together with its permissions, and the
 * other methods read from it. login drops the earlier session before it prompts, so after a
 * cancelled or failed try there is no token and getUserData throws.
 */
import { AuthRequest, makeRedirectUri, ResponseType } from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/facebook';

import type { JsonObject } from '../models/json';
import { Settings } from '../shared/Settings';

import { facebookUserData } from './facebookGraph';
import type { FacebookLoginClient, FacebookLoginResult } from './SignInClients';

/**
 * Token and permissions are replaced together, so they belong to the same login. granted is absent
 * when the answer did not say which permissions were given.
 */
interface Session {
  accessToken: string;
  granted?: string[];
}

/** Facebook Login through the browser-based OAuth flow; keeps the session in memory. */
export class ExpoFacebookLoginClient implements FacebookLoginClient {
  private session: Session | undefined;

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    const appId = Settings.facebookAppId;
    if (appId === '') return { status: 'failed', message: 'Facebook login is not configured' };
    this.session = undefined;
    // The token comes back directly in the redirect. PKCE protects the exchange of a code for a
    // token, and this flow has no such exchange.
    const request = new AuthRequest({
      clientId: appId,
      redirectUri: makeRedirectUri({ native: `fb${appId}://authorize` }),
      scopes: permissions,
      responseType: ResponseType.Token,
      usePKCE: false,
      // "rerequest" asks again for permissions the user declined before; "return_scopes"
      // tells which ones were granted this time.
      extraParams: { display: 'popup', auth_type: 'rerequest', return_scopes: 'true' },
    });
    const result = await request.promptAsync(discovery);
    switch (result.type) {
      case 'cancel':
      case 'dismiss':
        return { status: 'cancelled' };
      case 'locked':
        return { status: 'operationInProgress' };
      case 'error':
        // "Cancel" on Facebook's own page comes back as a denial by the user.
        if (result.params.error_reason === 'user_denied') return { status: 'cancelled' };
        // The error object's message is preferred, then the description from the redirect, then a
        // fixed text.
        return {
          status: 'failed',
          message: result.error?.message ?? result.params.error_description ?? 'failed',
        };
      case 'success': {
        // The parsed token is preferred over the raw parameter; a success with neither is reported
        // as a failure and stores no session.
        const accessToken = result.authentication?.accessToken ?? result.params.access_token;
        if (!accessToken) return { status: 'failed', message: 'no access token' };
        // "public_profile,email" becomes two entries and an empty text becomes an empty list,
        // which the caller treats as a declined e-mail. An absent value stays undefined and skips
        // that check.
        const granted = result.params.granted_scopes;
        this.session = {
          accessToken,
          granted: granted === undefined ? undefined : granted.split(',').filter(Boolean),
        };
        return { status: 'success' };
      }
      // Other outcomes of the prompt fail with the name of their type as the message.
      default:
        return { status: 'failed', message: result.type };
    }
  }

  async getGrantedPermissions(): Promise<string[] | undefined> {
    return this.session?.granted;
  }

  async getAccessToken(): Promise<string | undefined> {
    return this.session?.accessToken;
  }

  async getUserData(): Promise<JsonObject> {
    const token = this.session?.accessToken;
    if (!token) throw new Error('Not logged in to Facebook');
    return facebookUserData(token);
  }

  async logout(): Promise<void> {
    // Only the session held here is forgotten and nothing is sent to Facebook; the next login
    // still asks again for declined permissions because of its auth_type.
    this.session = undefined;
  }
}

/**
 * Has the same name and type as in the native module, so callers need not know which of the two
 * the platform's bundle contains.
 */
export function createFacebookLoginClient(): FacebookLoginClient {
  return new ExpoFacebookLoginClient();
}
