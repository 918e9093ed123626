import type { AppleIdCredential } from '../models/CustomAuthorizationCredentialAppleID';
import type { JsonObject } from '../models/json';

/** The Google account of a finished sign-in. */
export interface GoogleAccount {
  id?: string;
  email?: string;
  displayName?: string;
  photoUrl?: string;
  /** OAuth access token, handed to the backend. */
  accessToken: string;
  idToken?: string;
}

export interface GoogleSignInClient {
  /** Signs the current account out and revokes its grant. */
  disconnect(): Promise<void>;
  /** The chosen account, or undefined when the user cancelled. */
  signIn(): Promise<GoogleAccount | undefined>;
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  /** Facebook's own message when the login failed. */
  message?: string;
}

export interface FacebookLoginClient {
  login(permissions: string[]): Promise<FacebookLoginResult>;
  /** Permissions granted to the current session; undefined when not known. */
  getGrantedPermissions(): Promise<string[] | undefined>;
  /** The user's data map with the client's default fields. */
  getUserData(): Promise<JsonObject>;
  getAccessToken(): Promise<string | undefined>;
  logout(): Promise<void>;
}

export interface AppleSignInClient {
  /** Asks for a credential with the e-mail and full-name scopes; rejects when cancelled. */
  signIn(): Promise<AppleIdCredential>;
}
