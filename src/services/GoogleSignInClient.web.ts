import { makeRedirectUri } from 'expo-auth-session';
import * as WebBrowser from 'expo-web-browser';

import { Settings } from '../shared/Settings';

import { GoogleOAuthClient } from './GoogleOAuthClient';
import type { GoogleSignInClient } from './SignInClients';

// When this page was opened as the sign-in popup's redirect, hand the answer back to the opener.
WebBrowser.maybeCompleteAuthSession();

export function createGoogleSignInClient(): GoogleSignInClient {
  return new GoogleOAuthClient(() => ({
    clientId: Settings.googleWebClientId,
    redirectUri: makeRedirectUri(),
    flow: 'token',
  }));
}
