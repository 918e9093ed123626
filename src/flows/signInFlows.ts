import type { MessageKey } from '../i18n/intl/messages_en';
import type { RootStackParamList } from '../navigation/routes';
import type { HolderLookup } from '../providers/holderLookup';
import { MainMealTypesProvider } from '../providers/MainMealTypesProvider';
import { SliderProvider } from '../providers/SliderProvider';
import { UserNotificationsModel } from '../providers/UserNotificationsModel';
import { UserProvider, type LoginFailure } from '../providers/UserProvider';
import { indexShellPage } from '../screens/home/indexShellPage';
import { AppleAuthenticationAPI } from '../services/AppleAuthenticationAPI';
import { FacebookAuthenticationAPI } from '../services/FacebookAuthenticationAPI';
import { GoogleAuthenticationAPI } from '../services/GoogleAuthenticationAPI';
import { reasonOf } from '../services/ServiceError';
import { withTimeout } from '../shared/withTimeout';

import { mainProfileOf, profileToMakeCurrent } from './profiles';

/** The moves the sign-in flows make; the sign-in page's own navigation. */
export interface SignInNavigation {
  replace<K extends keyof RootStackParamList>(name: K, params?: RootStackParamList[K]): void;
  push<K extends keyof RootStackParamList>(name: K, params?: RootStackParamList[K]): void;
}

/** Starts the favourites load; nothing waits for it and its failure is not reported here. */
function startFavouritesLoad(userProvider: UserProvider): void {
  userProvider.loadUserFavorites().catch(() => undefined);
}

/** Reloads what a freshly signed-in account shows first: sliders and notifications. */
async function reloadAfterSignIn(holders: HolderLookup): Promise<void> {
  const userProvider = holders.get(UserProvider);
  await holders.get(SliderProvider).loadSliders();
  await holders.get(UserNotificationsModel).load(userProvider.token);
  startFavouritesLoad(userProvider);
}

/**
 * With exactly one profile: makes it current, loads its meal types and replaces the sign-in page
 * with the tab shell; any other number of profiles goes to the profile picker. Fails when the
 * profile cannot be made ready (the sign-in page stays).
 */
async function openFirstPageOfAccount(
  holders: HolderLookup,
  navigation: SignInNavigation,
): Promise<void> {
  const userProvider = holders.get(UserProvider);
  const profiles = userProvider.user.profiles ?? [];
  if (profiles.length !== 1) {
    navigation.replace('SelectCurrentUserScreen');
    return;
  }
  const id = profileToMakeCurrent(profiles).id;
  if (id === undefined) throw new Error('The profile has no id');
  await userProvider.changeProfile(id);
  await holders.get(MainMealTypesProvider).getProfileMainMeals(userProvider.token, id);
  navigation.replace('Index');
}

/** The routing after a successful user-name sign-in; any failure passes on. */
export async function routeAfterSignIn(
  holders: HolderLookup,
  navigation: SignInNavigation,
): Promise<void> {
  await reloadAfterSignIn(holders);
  await openFirstPageOfAccount(holders, navigation);
}

/** The longest a user-name sign-in may take, from the request to the first page of the account. */
export const SIGN_IN_LIMIT_MS = 20_000;

/** The message of the "Login failed" card. */
export type SignInFailureMessage = Extract<
  MessageKey,
  'yourNameOrPasswordIsIncorrect' | 'internetConnectionError' | 'thereIsAProblemPleaseTryAgain'
>;

/**
 * A wrong password only when the backend turned the credentials down; a failed host look-up is
 * the connection; anything else (a server failure, a broken answer, the time limit) a problem
 * to try again, so a user whose password works is not sent to reset it.
 */
export function signInFailureMessage(failure: LoginFailure | undefined): SignInFailureMessage {
  if (failure?.credentialsRefused) return 'yourNameOrPasswordIsIncorrect';
  if (failure?.reason === 'lookup') return 'internetConnectionError';
  return 'thereIsAProblemPleaseTryAgain';
}

/**
 * `signedIn`: the page was replaced; `failed`: the "Login failed" card with `message`;
 * `routingFailed`: signed in, but the first page could not be made ready.
 */
export type EmailSignInOutcome =
  | { kind: 'signedIn' }
  | { kind: 'failed'; message: SignInFailureMessage }
  | { kind: 'routingFailed' };

/**
 * A user-name sign-in and the routing after it, bounded as a whole by `limitMs`. Past the bound
 * the attempt is given up: later answers change nothing and move no page, and a session it
 * had opened is ended, so nothing is left half signed in. Never fails.
 */
export async function signInWithEmail(
  holders: HolderLookup,
  navigation: SignInNavigation,
  body: { username: string; password: string },
  limitMs: number = SIGN_IN_LIMIT_MS,
): Promise<EmailSignInOutcome> {
  indexShellPage.prefetch();
  const userProvider = holders.get(UserProvider);
  const attempt = new AbortController();
  const live: SignInNavigation = {
    replace: (...move) => {
      if (!attempt.signal.aborted) navigation.replace(...move);
    },
    push: (...move) => {
      if (!attempt.signal.aborted) navigation.push(...move);
    },
  };
  let signedIn = false;
  const work = async (): Promise<EmailSignInOutcome> => {
    signedIn = await userProvider.loginWithEmail(body, attempt.signal);
    if (attempt.signal.aborted) return { kind: 'failed', message: 'thereIsAProblemPleaseTryAgain' };
    if (!signedIn) {
      return { kind: 'failed', message: signInFailureMessage(userProvider.loginFailure) };
    }
    try {
      await routeAfterSignIn(holders, live);
      return { kind: 'signedIn' };
    } catch {
      return { kind: 'routingFailed' };
    }
  };
  try {
    return await withTimeout(work(), limitMs);
  } catch (e) {
    attempt.abort();
    if (signedIn) userProvider.abandonSession().catch(() => undefined);
    const text = e instanceof Error ? e.message : String(e);
    return {
      kind: 'failed',
      message: signInFailureMessage({ credentialsRefused: false, reason: reasonOf(e), text }),
    };
  }
}

/** How long guest entry waits for the best-rated meals before the tab shell opens anyway. */
export const GUEST_ENTRY_LIMIT_MS = 10_000;

/** Guest entry: an empty token in memory only, the best-rated meals, then the tab shell. */
export async function enterAsGuest(
  holders: HolderLookup,
  navigation: SignInNavigation,
  onLoaded: () => void = () => undefined,
): Promise<void> {
  indexShellPage.prefetch();
  const userProvider = holders.get(UserProvider);
  userProvider.token = '';
  try {
    await withTimeout(userProvider.getBestRatedMeals(), GUEST_ENTRY_LIMIT_MS);
  } catch {
    // The home page shows its empty state; a guest still gets in.
  }
  onLoaded();
  navigation.push('Index');
}

export type SocialProvider = 'google' | 'facebook' | 'apple';

/** `failed`: the page shows its failure card; `done`: the flow ended (moved on, or cancelled). */
export type SocialOutcome = 'done' | 'failed';

interface ProviderToken {
  token: string | undefined;
  email: string | undefined;
}

/** The provider's token and e-mail; undefined when the Apple sheet gave nothing. */
async function providerToken(provider: SocialProvider): Promise<ProviderToken | undefined> {
  switch (provider) {
    case 'google': {
      const account = await GoogleAuthenticationAPI.login();
      return { token: account.accessToken, email: account.email };
    }
    case 'facebook': {
      const user = await FacebookAuthenticationAPI.login();
      return { token: user.accessToken, email: user.email };
    }
    case 'apple': {
      const apple = await AppleAuthenticationAPI.login();
      if (apple === undefined) return undefined;
      return {
        token: apple.credential.identityToken ?? undefined,
        email: apple.credential.email ?? apple.storedEmail,
      };
    }
  }
}

/**
 * A Google, Facebook or Apple sign-in: the provider's token is exchanged for our own, then a new
 * account starts the first-run wizard, an unregistered one opens registration with the e-mail,
 * and any other continues as after a user-name sign-in. Never fails.
 */
export async function socialSignIn(
  provider: SocialProvider,
  holders: HolderLookup,
  navigation: SignInNavigation,
  limitMs: number = SIGN_IN_LIMIT_MS,
): Promise<SocialOutcome> {
  let fromProvider: ProviderToken | undefined;
  try {
    fromProvider = await providerToken(provider);
  } catch {
    return 'failed';
  }
  if (fromProvider === undefined) return 'done';
  const { token, email } = fromProvider;
  if (token === undefined || token === '') return 'failed';

  indexShellPage.prefetch();
  const userProvider = holders.get(UserProvider);
  // Past the bound the attempt is given up: it moves no page, and a session it opens late ends.
  const attempt = new AbortController();
  const live: SignInNavigation = {
    replace: (...move) => {
      if (!attempt.signal.aborted) navigation.replace(...move);
    },
    push: (...move) => {
      if (!attempt.signal.aborted) navigation.push(...move);
    },
  };
  let opened = '';
  const work = async (): Promise<SocialOutcome> => {
    const answer =
      provider === 'google'
        ? await userProvider.loginWithGoogle(token)
        : provider === 'facebook'
          ? await userProvider.loginWithFacebook(token)
          : await userProvider.loginWithIOS(token);

    if (!answer.success) {
      if (answer.message.includes('register')) {
        live.push('RegisterScreen', { prefilledEmail: email });
        return 'done';
      }
      return 'failed';
    }
    opened = userProvider.token;
    try {
      if (answer.socialResponse?.firstTime === true) {
        const main = mainProfileOf(userProvider.user.profiles);
        if (main?.id === undefined) return 'failed';
        live.replace('ChooseMealTypeScreen', { profileId: main.id, isEdit: false });
        return 'done';
      }
      try {
        await reloadAfterSignIn(holders);
      } catch {
        // Sliders and notifications are shown again later; the sign-in goes on.
      }
      await openFirstPageOfAccount(holders, live);
      return 'done';
    } catch {
      return 'failed';
    }
  };
  const running = work();
  try {
    return await withTimeout(running, limitMs);
  } catch {
    attempt.abort();
    running
      .then(() => {
        if (opened !== '' && userProvider.token === opened) return userProvider.abandonSession();
      })
      .catch(() => undefined);
    return 'failed';
  }
}
