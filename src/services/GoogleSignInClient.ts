import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { Settings } from '../shared/Settings';

import type { GoogleAccount, GoogleSignInClient } from './SignInClients';

/** This platform's client id: without it Google refuses the app, so the sign-in fails. */
function platformClientId(): string {
  return Platform.OS === 'ios' ? Settings.googleIosClientId : Settings.googleAndroidClientId;
}

/** Google Sign-In through the platform's own account picker. */
export class NativeGoogleSignInClient implements GoogleSignInClient {
  private configured = false;

  private configure(): void {
    if (platformClientId() === '') throw new Error('Google sign-in is not configured');
    if (this.configured) return;
    GoogleSignin.configure({
      // The web client id makes Google add an id token; the access token comes either way.
      ...(Settings.googleWebClientId === '' ? {} : { webClientId: Settings.googleWebClientId }),
      ...(Platform.OS === 'ios' ? { iosClientId: Settings.googleIosClientId } : {}),
    });
    this.configured = true;
  }

  async disconnect(): Promise<void> {
    // The SDK keeps its account across launches: the one of an earlier run is revoked too.
    this.configure();
    if (!GoogleSignin.hasPreviousSignIn()) return;
    await GoogleSignin.revokeAccess();
    await GoogleSignin.signOut();
  }

  async isSignedIn(): Promise<boolean> {
    return this.configured && GoogleSignin.hasPreviousSignIn();
  }

  async signOut(): Promise<void> {
    if (this.configured) await GoogleSignin.signOut();
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    this.configure();
    try {
      if (Platform.OS === 'android') {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      }
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return undefined;
      const { user } = response.data;
      const tokens = await GoogleSignin.getTokens();
      if (!tokens.accessToken) throw new Error('Google sign-in gave no access token');
      return {
        id: user.id,
        email: user.email,
        displayName: user.name ?? undefined,
        photoUrl: user.photo ?? undefined,
        accessToken: tokens.accessToken,
        idToken: tokens.idToken || undefined,
      };
    } catch (error) {
      // Backing out of the picker is not a failure.
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return undefined;
      if (isErrorWithCode(error) && error.code === statusCodes.IN_PROGRESS) {
        throw new Error('Another sign-in is in progress');
      }
      throw error;
    }
  }
}

export function createGoogleSignInClient(): GoogleSignInClient {
  return new NativeGoogleSignInClient();
}
