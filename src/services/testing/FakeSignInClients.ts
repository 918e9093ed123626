/*
 * Scripted Google, Facebook and Apple sign-in clients, plus an in-memory store for the Apple
 * email. Google and Apple take their answers from a queue, one per sign-in, while Facebook reuses
 * the same configured result until the test changes it. The Google and Facebook fakes also keep
 * session state, which sign-in sets and sign-out clears, so later queries agree with what happened
 * before.
 */
import type { AppleIdCredential } from '../../models/CustomAuthorizationCredentialAppleID';
import type { JsonObject } from '../../models/json';
import type { AppleEmailStore } from '../AppleAuthenticationAPI';
import type {
  AppleSignInClient,
  FacebookLoginClient,
  FacebookLoginResult,
  GoogleAccount,
  GoogleSignInClient,
} from '../SignInClients';

/** Answers `signIn` from a queue (undefined = cancelled; an Error = failure) and records calls. */
export class FakeGoogleSignInClient implements GoogleSignInClient {
  readonly calls: string[] = [];
  signedIn: GoogleAccount | undefined;
  answers: (GoogleAccount | undefined | Error)[] = [];
  disconnectError: Error | undefined;

  async disconnect(): Promise<void> {
    this.calls.push('disconnect');
    // A failing disconnect leaves the account signed in; only the successful path clears it.
    if (this.disconnectError) throw this.disconnectError;
    this.signedIn = undefined;
  }

  async signIn(): Promise<GoogleAccount | undefined> {
    this.calls.push('signIn');
    // An empty queue also gives undefined, so a sign-in the test did not prepare looks like a
    // cancelled one.
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    // A cancelled answer clears an earlier account, whereas an Error is thrown above and leaves it
    // in place.
    this.signedIn = answer;
    return answer;
  }

  async isSignedIn(): Promise<boolean> {
    return this.signedIn !== undefined;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.signedIn = undefined;
  }
}

/** A Facebook client whose next login result, granted permissions and user data are set by the test. */
export class FakeFacebookLoginClient implements FacebookLoginClient {
  readonly calls: string[] = [];
  result: FacebookLoginResult = { status: 'success' };
  /** Granted after a login; undefined = not known. */
  grantOnLogin: string[] | undefined = ['public_profile', 'email'];
  userData: JsonObject = { name: 'Sam Cook', email: 'sam@example.com', id: '42' };
  tokenOnLogin: string | undefined = 'fb-token';
  private granted: string[] | undefined;
  private token: string | undefined;
  lastPermissions: string[] = [];

  async login(permissions: string[]): Promise<FacebookLoginResult> {
    this.calls.push('login');
    this.lastPermissions = permissions;
    // Permissions are set whatever the status, so a test wanting none after a cancelled login must
    // change `grantOnLogin`.
    this.granted = this.grantOnLogin;
    // Only a successful login yields a token; any other status drops the one from an earlier
    // login, and `loggedIn` turns false.
    this.token = this.result.status === 'success' ? this.tokenOnLogin : undefined;
    return this.result;
  }

  async getGrantedPermissions(): Promise<string[] | undefined> {
    return this.granted;
  }

  async getUserData(): Promise<JsonObject> {
    return this.userData;
  }

  async getAccessToken(): Promise<string | undefined> {
    return this.token;
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
    this.granted = undefined;
    this.token = undefined;
  }

  get loggedIn(): boolean {
    return this.token !== undefined;
  }
}

/** Answers each sign-in from a queue; an Error (e.g. a cancellation) rejects. */
export class FakeAppleSignInClient implements AppleSignInClient {
  answers: (AppleIdCredential | Error)[] = [];

  async signIn(): Promise<AppleIdCredential> {
    // Unlike the Google fake, an empty queue rejects here, because this client has no undefined
    // answer for a cancellation.
    const answer = this.answers.shift() ?? new Error('The operation couldn’t be completed.');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/**
 * Holds one address: each save replaces the last, and reading before any save gives undefined.
 */
export class MemoryAppleEmailStore implements AppleEmailStore {
  value: string | undefined;

  async saveAppleCredEmail(email: string): Promise<void> {
    this.value = email;
  }

  async getAppleEmail(): Promise<string | undefined> {
    return this.value;
  }
}
