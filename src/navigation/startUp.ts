import { ApplicationProvider } from '../providers/ApplicationProvider';
import { MainMealTypesProvider } from '../providers/MainMealTypesProvider';
import type { ProviderRegistry } from '../providers/registry';
import { SettingsProvider } from '../providers/SettingsProvider';
import { SliderProvider } from '../providers/SliderProvider';
import { UserNotificationsModel } from '../providers/UserNotificationsModel';
import { UserProvider } from '../providers/UserProvider';
import { prefetchIndexShell } from '../screens/home/loadIndexShell';
import { AppController } from '../services/AppController';
import { NotificationsController } from '../services/NotificationsController';
import { withTimeout } from '../shared/withTimeout';

import { profileToMakeCurrent } from './profiles';

/**
 * The backend client sets no time-out of its own, so every start-up request is bounded here:
 * a backend that never answers must still lead to a first screen.
 */
export const START_UP_REQUEST_LIMIT_MS = 4000;

/** What the sign-in restore found. `noProfiles`: signed out again, the sign-in page is next. */
export type RestoreOutcome = 'signedIn' | 'signedOut' | 'noProfiles';

export interface StartUpOptions {
  /** The device's push token; the empty text when there is none. */
  devicePushToken?: () => Promise<string>;
  /** Called when a one-profile account could not be made ready (profile switch, meal types). */
  onProfileSetUpFailed?: () => void;
  limitMs?: number;
}

function bounded<T>(work: () => Promise<T>, limitMs: number): Promise<T> {
  // A synchronous throw counts like a rejection.
  return withTimeout(Promise.resolve().then(work), limitMs);
}

async function ignoringFailure(work: () => Promise<unknown>, limitMs: number): Promise<void> {
  try {
    await bounded(work, limitMs);
  } catch {
    // Start-up goes on without this piece.
  }
}

const zeroDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The start-up load, each step awaited in turn: version check, sliders, backend switches,
 * pop-up messages, interface language (failures of these are ignored), then the sign-in restore.
 */
export async function loadInitData(
  registry: ProviderRegistry,
  options: StartUpOptions = {},
): Promise<RestoreOutcome> {
  const limitMs = options.limitMs ?? START_UP_REQUEST_LIMIT_MS;
  await ignoringFailure(() => AppController.initialize(), limitMs);
  await zeroDelay();
  await ignoringFailure(() => registry.get(SliderProvider).loadSliders(), limitMs);
  const settings = registry.get(SettingsProvider);
  await ignoringFailure(() => settings.loadSettings(), limitMs);
  await ignoringFailure(() => settings.loadPopupMessage(), limitMs);
  await ignoringFailure(() => registry.get(ApplicationProvider).loadCurrentLanguage(), limitMs);
  return checkIfAlreadyLoggedIn(registry, options);
}

/**
 * Restores a stored sign-in. A failed account or favourites load leaves the stored token in
 * place and reports `signedOut`; the push token is best effort and never fails the restore.
 */
export async function checkIfAlreadyLoggedIn(
  registry: ProviderRegistry,
  options: StartUpOptions = {},
): Promise<RestoreOutcome> {
  const limitMs = options.limitMs ?? START_UP_REQUEST_LIMIT_MS;
  const userProvider = registry.get(UserProvider);
  try {
    await bounded(() => userProvider.getTokenFromLocalStorage(), limitMs);
  } catch {
    return 'signedOut';
  }
  if (userProvider.token === '') return 'signedOut';
  // A restored sign-in ends in the tab shell: its chunk comes while the account loads.
  prefetchIndexShell();

  try {
    await bounded(() => userProvider.loadUserDetails(), limitMs);
    await bounded(() => userProvider.loadUserFavorites(), limitMs);
  } catch {
    return 'signedOut';
  }
  // Never fails on its own; a late answer must not hold up the first screen either.
  await ignoringFailure(
    () => registry.get(UserNotificationsModel).load(userProvider.token),
    limitMs,
  );
  await sendDevicePushToken(userProvider, options, limitMs);

  const profiles = userProvider.user.profiles ?? [];
  if (profiles.length === 0) {
    userProvider.logout().catch(() => undefined);
    return 'noProfiles';
  }
  if (profiles.length === 1) {
    const profile = profileToMakeCurrent(profiles);
    try {
      await bounded(() => userProvider.changeProfile(profile.id as number), limitMs);
      await bounded(
        () =>
          registry
            .get(MainMealTypesProvider)
            .getProfileMainMeals(userProvider.token, profile.id as number),
        limitMs,
      );
    } catch {
      options.onProfileSetUpFailed?.();
    }
  }
  return 'signedIn';
}

async function sendDevicePushToken(
  userProvider: UserProvider,
  options: StartUpOptions,
  limitMs: number,
): Promise<void> {
  let deviceToken = '';
  try {
    const read = options.devicePushToken ?? (() => NotificationsController.getDevicePushToken());
    deviceToken = (await bounded(read, limitMs)) ?? '';
  } catch {
    deviceToken = '';
  }
  await ignoringFailure(() => userProvider.updateDeviceToken(deviceToken), limitMs);
}
