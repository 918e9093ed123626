import type { DinnerParty } from '../models/DinnerParty';
import type { JsonObject } from '../models/json';
import type { Meal } from '../models/Meal';
import type { MealSubType } from '../models/MealSubType';
import type { Profiles } from '../models/Profiles';
import { SocialLoginResponse } from '../models/SocialLoginResponse';
import type { SocialResponse } from '../models/SocialResponse';
import { User } from '../models/User';
import type { WeeklyMenu } from '../models/WeeklyMenu';
import { FacebookAuthenticationAPI } from '../services/FacebookAuthenticationAPI';
import { GoogleAuthenticationAPI } from '../services/GoogleAuthenticationAPI';
import { NotificationsController } from '../services/NotificationsController';
import { SecureTokenStore } from '../services/SecureTokenStore';
import { isRefusal, reasonOf, type FailureReason } from '../services/ServiceError';
import { Services } from '../services/Services';
import { withTimeout } from '../shared/withTimeout';

import { ChangeNotifier } from './ChangeNotifier';
import type { ProviderRegistry } from './registry';
import { emptyUserScopedHolders } from './userScope';

/** How long a weekly-menu generation may take before the wait gives up. */
export const WEEKLY_MENU_GENERATION_LIMIT_MS = 4000;

type ProfileImageFile = Parameters<typeof Services.updateProfileImage>[0];

/** How often, how long each and how far apart the account is loaded after a change it took. */
export const ACCOUNT_RELOAD = { attempts: 3, limitMs: 5000, pauseMs: 1000 } as const;

/** `load`, asked again after a failure or a wait past its limit; the last failure passes on. */
async function retried<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await withTimeout(load(), ACCOUNT_RELOAD.limitMs);
    } catch (e) {
      if (attempt >= ACCOUNT_RELOAD.attempts) throw e;
      await new Promise((r) => setTimeout(r, ACCOUNT_RELOAD.pauseMs));
    }
  }
}

function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Why a user-name sign-in answered no. */
export interface LoginFailure {
  /** The backend turned the user name and password down: a 4xx answer to the sign-in, not 429. */
  credentialsRefused: boolean;
  reason: FailureReason;
  /** The failure's text. */
  text: string;
}

function loginFailureOf(e: unknown, signInRefused: boolean): LoginFailure {
  return {
    credentialsRefused: signInRefused && isRefusal(e),
    reason: reasonOf(e),
    text: failureText(e),
  };
}

/** The work after a sign-in was given up; its late answers must change nothing. */
class SignInAbandoned extends Error {
  constructor() {
    super('The sign-in was given up');
    this.name = 'SignInAbandoned';
  }
}

/**
 * The sign-in state: token, account, current profile, favourites, best-rated
 * meals and the weekly menu last loaded. The token and the account are never
 * logged.
 */
export class UserProvider extends ChangeNotifier {
  /** The signed-in account; an all-empty `User` when nobody is signed in. */
  user: User = new User();
  /** The bearer token; the empty text for a guest or a signed-out user. */
  token = '';
  /** The profile in use; absent means the main profile. */
  currentProfileId: number | undefined = undefined;
  bestRatedMeals: Meal[] = [];
  /** Why the last best-rated load failed; undefined once one succeeded. */
  bestRatedFailure: unknown = undefined;
  weeklyMenu: WeeklyMenu[] = [];
  favorites: Meal[] = [];

  // Token writes run one after another, so the last one started is the one kept.
  private tokenWrites: Promise<void> = Promise.resolve();

  constructor(private readonly registry?: ProviderRegistry) {
    super();
  }

  /**
   * The current profile of the account, or the main profile when none is chosen or
   * the chosen one is gone. Absent while no account with a main profile is loaded.
   */
  get currentProfile(): Profiles | undefined {
    const profiles = this.user.profiles ?? [];
    const main = profiles.find((p) => p.main === 1);
    if (this.currentProfileId === undefined) return main;
    return profiles.find((p) => p.id === this.currentProfileId) ?? main;
  }

  /** `stored` is a read of the device store already started. */
  async getTokenFromLocalStorage(stored?: Promise<string>): Promise<void> {
    this.token = await (stored ?? SecureTokenStore.read());
  }

  /** Stores the held token (the empty text removes it); resolves once it is written. */
  saveTokenToLocalStorage(): Promise<void> {
    const token = this.token;
    this.tokenWrites = this.tokenWrites
      .then(() => SecureTokenStore.write(token))
      .catch(() => console.warn('The sign-in token could not be written to the device store'));
    return this.tokenWrites;
  }

  /** `asked`: the answer of a request already sent with the held token. */
  async loadUserDetails(asked?: Promise<User>): Promise<void> {
    this.user = await (asked ?? Services.getUserDetails(this.token));
    this.notifyListeners();
  }

  /** `asked`: the answer of a request already sent with the held token. */
  async loadUserFavorites(asked?: Promise<Meal[]>): Promise<void> {
    this.favorites = await (asked ?? Services.getUserFavorite(this.token));
    this.notifyListeners();
  }

  async updateDeviceToken(deviceToken: string): Promise<void> {
    await Services.updateDeviceToken(deviceToken, this.token);
  }

  /** Fails as its request does; the failure is kept for the home page to show with a retry. */
  async getBestRatedMeals(): Promise<void> {
    try {
      this.bestRatedMeals = await Services.getProfileBestRatedMeals();
      this.bestRatedFailure = undefined;
    } catch (error) {
      this.bestRatedFailure = error;
      this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
  }

  /**
   * Makes `profileId` current once its best-rated meals have loaded; a load that fails, or
   * arrives after `signal` was aborted, changes nothing.
   */
  async changeProfile(profileId: number, signal?: AbortSignal): Promise<void> {
    // The best-rated meals are the same for every profile: loading them changes no profile.
    await this.getBestRatedMeals();
    if (signal?.aborted) return;
    this.weeklyMenu.length = 0;
    this.currentProfileId = profileId;
    this.notifyListeners();
  }

  /**
   * Creates the account and signs it in. The token is held and stored only once
   * the account has loaded too; failures pass on and leave nothing behind, on the
   * backend neither.
   */
  async register(body: JsonObject): Promise<void> {
    const token = await Services.register(body);
    let user: User;
    try {
      user = await retried(() => Services.getUserDetails(token));
    } catch (e) {
      // The backend opened a session for the new account; it is not left behind.
      Services.logout(token).catch(() => undefined);
      throw e;
    }
    this.token = token;
    this.user = user;
    void this.saveTokenToLocalStorage();
  }

  /** Why the last `loginWithEmail` answered no; undefined after a yes. */
  loginFailure: LoginFailure | undefined = undefined;

  /**
   * Yes when the backend took the user name and password and the account loaded; the push
   * token follows as best effort. On no, `loginFailure` tells why. Once `signal` is aborted the
   * attempt changes nothing any more: a token that arrives late is handed back to the backend.
   */
  async loginWithEmail(
    body: { username: string; password: string },
    signal?: AbortSignal,
  ): Promise<boolean> {
    this.loginFailure = undefined;
    let token: string;
    try {
      token = await Services.loginWithEmail(body);
    } catch (e) {
      if (!signal?.aborted) {
        this.loginFailure = loginFailureOf(e, true);
      }
      return false;
    }
    try {
      await this.completeSignIn(token, signal);
      return true;
    } catch (e) {
      if (!signal?.aborted) this.loginFailure = loginFailureOf(e, false);
      return false;
    }
  }

  loginWithFacebook(accessToken: string): Promise<SocialLoginResponse> {
    return this.socialSignIn(() => Services.loginWithFaceBook(accessToken));
  }

  loginWithGoogle(accessToken: string): Promise<SocialLoginResponse> {
    return this.socialSignIn(() => Services.loginWithGoogle(accessToken));
  }

  loginWithIOS(identityToken: string): Promise<SocialLoginResponse> {
    return this.socialSignIn(() => Services.loginWithIOS(identityToken));
  }

  /**
   * Asks the backend to sign out, then, whatever it answered, forgets the token,
   * the account and every user-scoped list, here and in the device store, and
   * signs out of Facebook and Google. Nobody is notified: the caller shows the
   * sign-in page next. A request that fails outright changes nothing and passes on.
   */
  async logout(): Promise<boolean> {
    const token = this.token;
    const accepted = await Services.logout(token);
    // A late answer never signs out a session begun since.
    if (this.token === token) await this.signOutLocally();
    return accepted;
  }

  /**
   * Ends a session that a sign-in opened and then gave up on: the backend is asked to end it
   * without waiting for the answer, and the device forgets it at once, as `logout` does.
   */
  abandonSession(): Promise<void> {
    Services.logout(this.token).catch(() => undefined);
    return this.signOutLocally();
  }

  /**
   * Asks the backend to deactivate the account, then signs out as `logout` does,
   * whatever the answer. A request that fails outright changes nothing and passes on.
   */
  async deleteAccount(): Promise<boolean> {
    const token = this.token;
    const accepted = await Services.deleteAccount(token);
    // The backend's own sign-out runs on; the device forgets the account now.
    Services.logout(accepted ? '' : token).catch(() => {});
    if (this.token === token) await this.signOutLocally();
    return accepted;
  }

  /**
   * The backend turned `token` down (the account was deleted or its password reset elsewhere):
   * the device forgets the session as a sign-out does. Yes when `token` was the session held;
   * an old token's refusal changes nothing.
   */
  sessionLost(token: string): boolean {
    if (token === '' || token !== this.token) return false;
    // The token and every user list go at once; the social sign-outs follow on their own.
    void this.signOutLocally();
    return true;
  }

  async addNewProfile(name: string): Promise<boolean> {
    const answer = await Services.addNewProfile(name, this.token);
    await this.reloadAfterChange();
    return answer;
  }

  async updateProfile(name: string, profileId: number | string): Promise<boolean> {
    // Only plain decimal text is an id; anything else fails before a request is sent.
    const id =
      typeof profileId === 'number' ? profileId : /^\d+$/.test(profileId) ? Number(profileId) : NaN;
    const answer = await Services.updateProfileName(name, id, this.token);
    await this.reloadAfterChange();
    return answer;
  }

  /**
   * Reloads the account after the backend answered a change, trying again when the reload
   * fails; the change was answered, so a reload that still fails is not its failure.
   */
  private async reloadAfterChange(): Promise<void> {
    await retried(() => this.loadUserDetails()).catch(() => undefined);
    this.notifyListeners();
  }

  async updateProfileImage(file: ProfileImageFile, profileId: number): Promise<boolean> {
    const answer = await Services.updateProfileImage(file, profileId, this.token);
    await this.reloadAfterChange();
    return answer;
  }

  async deleteProfile(profile: Profiles): Promise<boolean> {
    const answer = await Services.deleteProfile(this.token, profile);
    await this.reloadAfterChange();
    return answer;
  }

  /** Notifies before the reloaded favourites arrive; a failed reload is not reported. */
  async addToFavorites(mealId: number): Promise<boolean> {
    const answer = await Services.addFavorite(mealId, this.token);
    this.loadUserFavorites().catch(() => {});
    this.notifyListeners();
    return answer;
  }

  /** Notifies before the reloaded favourites arrive; a failed reload is not reported. */
  async deleteFromFavorites(mealId: number): Promise<boolean> {
    const answer = await Services.deleteFavorite(mealId, this.token);
    this.loadUserFavorites().catch(() => {});
    this.notifyListeners();
    return answer;
  }

  /** Whether the backend took the rating; the best-rated meals are reloaded either way. */
  async rateMeal(mealId: number, rating: number, profileId: number): Promise<boolean> {
    const accepted = await Services.rateMeal(mealId, profileId, rating, this.token);
    await this.getBestRatedMeals();
    this.notifyListeners();
    return accepted;
  }

  /** The current profile's rating of the meal; fails when no profile is chosen. */
  async getRatedMeal(mealId: number): Promise<number | undefined> {
    if (this.currentProfileId === undefined) {
      throw new Error('Cannot get rated meal, no current profile');
    }
    const rate = await Services.getProfileRatedMeal(this.token, this.currentProfileId, mealId);
    return rate ?? undefined;
  }

  /**
   * Loads the profile's week for one main meal type. An empty week asks for a
   * generation, and when the backend accepts it the week is fetched once more.
   */
  async getProfileWeeklyMenu(profileId: number, mainMealTypeId: number): Promise<void> {
    this.weeklyMenu = await Services.getProfileWeeklyMenu(this.token, profileId, mainMealTypeId);
    if (this.weeklyMenu.length === 0) {
      const accepted = await this.generateProfileWeeklyMenu(profileId, mainMealTypeId);
      if (accepted) {
        this.weeklyMenu = await Services.getProfileWeeklyMenu(
          this.token,
          profileId,
          mainMealTypeId,
        );
      }
    }
    this.notifyListeners();
  }

  /**
   * Whether the backend accepted the generation. Waits at most 4 s (the request
   * itself runs on); status 429 fails with "Too many attempts to generate weekly menu".
   */
  async generateProfileWeeklyMenu(profileId: number, mainMealTypeId: number): Promise<boolean> {
    const accepted = await withTimeout(
      Services.generateProfileWeeklyMenu(this.token, profileId, mainMealTypeId),
      WEEKLY_MENU_GENERATION_LIMIT_MS,
    );
    this.notifyListeners();
    return accepted;
  }

  generateDinnerParty(subTypes: MealSubType[]): Promise<DinnerParty[][]> {
    return Services.generateDinnerParty(this.token, subTypes);
  }

  sendContactUs(message: string): Promise<boolean> {
    return Services.contactUs(message, this.token);
  }

  /**
   * After the backend handed out a token: the account loads, then the token and the account are
   * held and stored and the push token is sent. When the account cannot be loaded, or the
   * attempt was given up meanwhile, nothing is held and the backend is asked to end the session
   * it opened (best effort), so it keeps no orphan.
   */
  private async completeSignIn(token: string, signal?: AbortSignal): Promise<void> {
    let handedBack = false;
    const handBack = () => {
      if (handedBack) return;
      handedBack = true;
      Services.logout(token).catch(() => undefined);
    };
    // Given up while the account loads (which may never answer): the session ends right away.
    signal?.addEventListener('abort', handBack);
    try {
      if (signal?.aborted) throw new SignInAbandoned();
      const user = await Services.getUserDetails(token);
      if (signal?.aborted) throw new SignInAbandoned();
      this.token = token;
      this.user = user;
      void this.saveTokenToLocalStorage();
    } catch (e) {
      handBack();
      throw e;
    } finally {
      signal?.removeEventListener('abort', handBack);
    }
    this.sendDevicePushToken(token);
  }

  // A convenience for push messages, never a condition of signing in: failures are dropped and
  // nothing waits for it.
  private sendDevicePushToken(token: string): void {
    NotificationsController.getDevicePushToken()
      .catch(() => '')
      .then((deviceToken) => Services.updateDeviceToken(deviceToken ?? '', token))
      .catch(() => undefined);
  }

  private async socialSignIn(
    backendSignIn: () => Promise<SocialResponse>,
  ): Promise<SocialLoginResponse> {
    try {
      const answer = await backendSignIn();
      await this.completeSignIn(String(answer.authToken ?? ''));
      return new SocialLoginResponse({ socialResponse: answer, success: true, message: '' });
    } catch (e) {
      // Only the backend's refusal can say the account is not registered yet.
      const text = failureText(e);
      return new SocialLoginResponse({
        success: false,
        message: isRefusal(e) && text.includes('register') ? 'register' : text,
      });
    }
  }

  private async signOutLocally(): Promise<void> {
    this.token = '';
    this.user = new User();
    this.currentProfileId = undefined;
    this.favorites = [];
    this.bestRatedMeals = [];
    this.weeklyMenu = [];
    if (this.registry) emptyUserScopedHolders(this.registry);
    // The device forgets the token at once; the social sign-outs follow one after the other.
    const tokenWritten = this.saveTokenToLocalStorage();
    await FacebookAuthenticationAPI.logout().catch(() => {});
    await GoogleAuthenticationAPI.logout().catch(() => {});
    await tokenWritten;
  }
}
