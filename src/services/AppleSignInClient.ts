/*
 * Adapts Expo's Apple sign-in to AppleSignInClient, requesting e-mail and full name; a
 * cancellation or failure rejects towards the caller.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleSignInClient } from './SignInClients';

export function createAppleSignInClient(): AppleSignInClient {
  return {
    signIn: () =>
      AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      }),
  };
}
