/*
 * Builds the browser variant of the Google client, with settings and redirect address read at each
 * use and the token flow.
 */
import { makeRedirectUri } from 'expo-auth-session';

import { Settings } from '../shared/Settings';

import { GoogleOAuthClient } from './GoogleOAuthClient';
import type { GoogleSignInClient } from './SignInClients';

export function createGoogleSignInClient(): GoogleSignInClient {
  return new GoogleOAuthClient(() => ({
    clientId: Settings.googleWebClientId,
    redirectUri: makeRedirectUri(),
    flow: 'token',
  }));
}
