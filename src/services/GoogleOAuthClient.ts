/*
 * Signs a user in to Google through a browser prompt and remembers the resulting account in memory
 * only. signIn opens the prompt, takes the access token from the answer or exchanges a code for
 * it, then fetches the user's profile. The stored account is what isSignedIn checks and what
 * disconnect revokes, so a restart forgets it.
 */
import {
  AuthRequest,
  exchangeCodeAsync,
  fetchUserInfoAsync,
  ResponseType,
  revokeAsync,
} from 'expo-auth-session';
import { discovery } from 'expo-auth-session/providers/google';

import type { GoogleAccount, GoogleSignInClient } from './SignInClients';

const SCOPES = [
  'openid',
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/userinfo.email',
];

export interface GoogleOAuthConfig {
  clientId: string;
  redirectUri: string;
  /** Installed apps use the code flow with PKCE; the browser takes the token directly. */
  flow: 'code' | 'token';
}

/**
 * Profile fields arrive untyped; anything but a string becomes undefined, while an empty string is
 * kept.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Google sign-in through the browser-based OAuth flow; keeps the signed-in account in memory. */
export class GoogleOAuthClient implements GoogleSignInClient {
  private account: GoogleAccount | undefined;

  /**
   * A function rather than a value, so settings are read at each sign-in or revocation and not at
   * construction.
   */
  constructor(private readonly config: () => GoogleOAuthConfig) {}

  async disconnect(): Promise<void> {
    const current = this.account;
    // Cleared before the network call, so the client counts as signed out even when the revocation
    // fails.
    this.account = undefined;
    if (!current) return;
    await revokeAsync({ token: current.accessToken, clientId: this.config().clientId }, discovery);
  }

  async isSignedIn(): Promise<boolean> {
    return this.account !== undefined;
  }

  async signOut(): Promise<void> {
    // Only forgets the account; the grant at Google stays, and a later disconnect has no token
    // left to revoke.
    this.account = undefined;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    const { clientId, redirectUri, flow } = this.config();
    if (clientId === '') throw new Error('Google sign-in is not configured');
    // The flow decides response type and PKCE together: "code" asks for a code and proves it with
    // a verifier, "token" gets the token straight from the redirect. select_account makes Google
    // show its chooser even if the browser already has a session.
    const request = new AuthRequest({
      clientId,
      redirectUri,
      scopes: SCOPES,
      responseType: flow === 'code' ? ResponseType.Code : ResponseType.Token,
      usePKCE: flow === 'code',
      extraParams: { prompt: 'select_account' },
    });
    const result = await request.promptAsync(discovery);
    if (result.type === 'cancel' || result.type === 'dismiss') return undefined;
    // Declining on Google's own page is the user backing out too.
    if (result.type === 'error' && result.params.error === 'access_denied') return undefined;
    if (result.type === 'locked') throw new Error('Another sign-in is in progress');
    if (result.type !== 'success') {
      // An error answer passes on its own message; any other outcome left here gives the text
      // "failed".
      throw new Error(result.type === 'error' && result.error ? result.error.message : 'failed');
    }
    let accessToken = result.authentication?.accessToken ?? result.params.access_token;
    let idToken: string | undefined = result.authentication?.idToken ?? result.params.id_token;
    // Skipped when the answer already holds a token. The verifier must come from the same request
    // object that opened the prompt, or Google rejects the exchange.
    if (!accessToken && result.params.code) {
      const tokens = await exchangeCodeAsync(
        {
          clientId,
          redirectUri,
          code: result.params.code,
          extraParams: { code_verifier: request.codeVerifier ?? '' },
        },
        discovery,
      );
      accessToken = tokens.accessToken;
      idToken = tokens.idToken;
    }
    if (!accessToken) throw new Error('Google sign-in gave no access token');
    const info = await fetchUserInfoAsync({ accessToken }, discovery);
    // Stored only after the profile has loaded, so a failed fetch leaves no half-finished account
    // behind.
    this.account = {
      id: text(info.sub),
      email: text(info.email),
      displayName: text(info.name),
      photoUrl: text(info.picture),
      accessToken,
      idToken,
    };
    return this.account;
  }
}
