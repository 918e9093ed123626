import type { AppleSignInClient } from './SignInClients';

/** Sign in with Apple is not offered in the browser build. */
export function createAppleSignInClient(): AppleSignInClient {
  return {
    signIn: () => Promise.reject(new Error('Sign in with Apple is not available here')),
  };
}
