import * as Application from 'expo-application';
import { makeRedirectUri } from 'expo-auth-session';
import { Platform } from 'react-native';

import { Settings } from '../shared/Settings';

import { GoogleOAuthClient } from './GoogleOAuthClient';
import type { GoogleSignInClient } from './SignInClients';

export function createGoogleSignInClient(): GoogleSignInClient {
  return new GoogleOAuthClient(() => ({
    clientId: Platform.OS === 'ios' ? Settings.googleIosClientId : Settings.googleAndroidClientId,
    redirectUri: makeRedirectUri({ native: `${Application.applicationId}:/oauthredirect` }),
    flow: 'code',
  }));
}
