import { profileToMakeCurrent } from '../flows/profiles';
import type { PopupMessage } from '../models/PopupMessage';
import type { SettingsConfig } from '../models/SettingsConfig';
import type { SliderImage } from '../models/SliderImage';
import { ApplicationProvider } from '../providers/ApplicationProvider';
import { MainMealTypesProvider } from '../providers/MainMealTypesProvider';
import type { ProviderRegistry } from '../providers/registry';
import { SettingsProvider } from '../providers/SettingsProvider';
import { SliderProvider } from '../providers/SliderProvider';
import { UserNotificationsModel } from '../providers/UserNotificationsModel';
import { UserProvider } from '../providers/UserProvider';
import { indexShellPage } from '../screens/home/indexShellPage';
import { AppController } from '../services/AppController';
import { NotificationsController } from '../services/NotificationsController';
import { SecureTokenStore } from '../services/SecureTokenStore';
import { Services } from '../services/Services';
import { withTimeout } from '../shared/withTimeout';

import { LAUNCHED_AT } from './launchTime';

/**
 * The backend client sets no time-out of its own, so every start-up request is bounded here:
 * a backend that never answers must still lead to a first screen.
 */
export const START_UP_REQUEST_LIMIT_MS = 4000;

/** From launch to the first screen, a backend that never answers holds start-up up no longer. */
export const START_UP_BUDGET_MS = 5000;

/** Kept from the budget for the 200 ms hand-over pause and drawing the first screen. */
export const FIRST_SCREEN_RESERVE_MS = 800;

/**
 * One time budget for all of start-up's requests, in their order: each waits at most its own
 * limit and at most what is left. Once it is spent the remaining requests are still sent, in
 * order, but not waited for (a late answer still lands in its holder).
 */
export class StartUpBudget {
  constructor(
    private readonly deadline: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The app's budget, counted from launch. */
  static fromLaunch(): StartUpBudget {
    return new StartUpBudget(LAUNCHED_AT + START_UP_BUDGET_MS - FIRST_SCREEN_RESERVE_MS);
  }

  /** How long the next request may be waited for. */
  limit(requestLimitMs = START_UP_REQUEST_LIMIT_MS): number {
    return Math.max(0, Math.min(requestLimitMs, this.deadline - this.now()));
  }
}

/** No budget of the whole: each request waits its own limit (tests of single steps). */
const unbounded = new StartUpBudget(Number.POSITIVE_INFINITY);

let appBudget: StartUpBudget | undefined;

/** The running app's start-up budget, shared by the start-up task and the start-up load. */
export function startUpBudget(): StartUpBudget {
  appBudget ??= StartUpBudget.fromLaunch();
  return appBudget;
}

/** What the sign-in restore found. `noProfiles`: signed out again, the sign-in page is next. */
export type RestoreOutcome = 'signedIn' | 'signedOut' | 'noProfiles';

export interface StartUpOptions {
  /** The device's push token; the empty text when there is none. */
  devicePushToken?: () => Promise<string>;
  /** Called when a one-profile account could not be made ready (profile switch, meal types). */
  onProfileSetUpFailed?: () => void;
  /** The longest wait for one request (4 s). */
  limitMs?: number;
  /** The time left for all of them; without one, each request waits its own limit. */
  budget?: StartUpBudget;
}

/** How long the next step may take, taken when it starts. */
type Limit = () => number;

/**
 * A step that reads the device (the language, the stored token) may take this long even once
 * the budget is spent: a hanging backend must not cost an Arabic user the Arabic interface.
 */
export const DEVICE_STEP_FLOOR_MS = 1000;

function limitsOf(options: StartUpOptions): { backend: Limit; device: Limit } {
  const budget = options.budget ?? unbounded;
  const limitMs = options.limitMs ?? START_UP_REQUEST_LIMIT_MS;
  const floor = Math.min(limitMs, DEVICE_STEP_FLOOR_MS);
  return {
    backend: () => budget.limit(limitMs),
    device: () => Math.max(floor, budget.limit(limitMs)),
  };
}

function bounded<T>(work: () => Promise<T>, limit: Limit): Promise<T> {
  // A synchronous throw counts like a rejection.
  return withTimeout(Promise.resolve().then(work), limit());
}

async function ignoringFailure(work: () => Promise<unknown>, limit: Limit): Promise<void> {
  try {
    await bounded(work, limit);
  } catch {
    // Start-up goes on without this piece.
  }
}

const zeroDelay = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A request sent now whose answer is taken later: bounded from the moment it is sent, and a
 * failure held (not left unhandled) until it is taken.
 */
function sentNow<T>(work: () => Promise<T>, limit: Limit): () => Promise<T> {
  const settled = bounded(work, limit).then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  return async () => {
    const outcome = await settled;
    if (outcome.ok) return outcome.value;
    throw outcome.error;
  };
}

/** The start-up load's requests, sent together; each answer is taken in the load's order. */
export interface StartUpAnswers {
  version: () => Promise<void>;
  sliders: () => Promise<SliderImage[]>;
  switches: () => Promise<SettingsConfig[]>;
  popups: () => Promise<PopupMessage[]>;
  language: () => Promise<string | null>;
  token: () => Promise<string>;
}

/**
 * Sends every request of the start-up load that needs no other's answer: none waits for the
 * one before it. The holders still take the answers one after another, in the load's order.
 */
export function sendStartUpRequests(options: StartUpOptions = {}): StartUpAnswers {
  const { backend: limit, device } = limitsOf(options);
  return {
    version: sentNow(() => AppController.initialize(), limit),
    sliders: sentNow(() => Services.getSliders(), limit),
    switches: sentNow(() => Services.loadSettings(), limit),
    popups: sentNow(() => Services.getPopupMessage(), limit),
    language: sentNow(() => ApplicationProvider.readStoredLanguage(), device),
    token: sentNow(() => SecureTokenStore.read(), device),
  };
}

let sentAtLaunch: StartUpAnswers | undefined;

/** Sends the start-up load's requests as the app starts, within the app's start-up budget. */
export function askForStartUpContent(): void {
  sentAtLaunch = sendStartUpRequests({ budget: startUpBudget() });
}

function takeSentAtLaunch(): StartUpAnswers | undefined {
  const sent = sentAtLaunch;
  sentAtLaunch = undefined;
  return sent;
}

/**
 * The start-up load: version check, sliders, backend switches, pop-up messages, interface
 * language (failures of these are ignored), then the sign-in restore. The requests are sent
 * together (at launch, when `askForStartUpContent` ran); their answers take effect in this
 * order, each once the one before has.
 */
export async function loadInitData(
  registry: ProviderRegistry,
  options: StartUpOptions = {},
): Promise<RestoreOutcome> {
  const answers = takeSentAtLaunch() ?? sendStartUpRequests(options);
  await answers.version().catch(() => undefined);
  await zeroDelay();
  // Each holder keeps or clears its own on a failure, as when it asks itself.
  await registry.get(SliderProvider).loadSliders(answers.sliders());
  const settings = registry.get(SettingsProvider);
  await settings.loadSettings(answers.switches());
  await settings.loadPopupMessage(answers.popups());
  await registry
    .get(ApplicationProvider)
    .loadCurrentLanguage(answers.language())
    .catch(() => undefined);
  return checkIfAlreadyLoggedIn(registry, options, answers.token);
}

/**
 * Restores a stored sign-in. A failed account or favourites load leaves the stored token in
 * place and reports `signedOut`; the push token is best effort and never fails the restore.
 * Once the account has loaded, the favourites, notifications and push-token requests go out
 * together; their answers take effect in that order.
 */
export async function checkIfAlreadyLoggedIn(
  registry: ProviderRegistry,
  options: StartUpOptions = {},
  storedToken?: () => Promise<string>,
): Promise<RestoreOutcome> {
  const { backend: limit, device } = limitsOf(options);
  const userProvider = registry.get(UserProvider);
  try {
    const read = storedToken ?? sentNow(() => SecureTokenStore.read(), device);
    await userProvider.getTokenFromLocalStorage(read());
  } catch {
    return 'signedOut';
  }
  const token = userProvider.token;
  if (token === '') return 'signedOut';
  // A restored sign-in ends in the tab shell: its chunk comes while the account loads.
  indexShellPage.prefetch();

  // The account first: when it cannot be had, nothing else is asked for (a backend that
  // hangs keeps each unanswered request's connection, and the browser has few per host).
  try {
    await bounded(() => userProvider.loadUserDetails(), limit);
  } catch {
    return 'signedOut';
  }
  const favourites = sentNow(() => Services.getUserFavorite(token), limit);
  const notifications = sentNow(() => Services.getUserNotifications(token), limit);
  const pushToken = sentNow(
    () => (options.devicePushToken ?? (() => NotificationsController.getDevicePushToken()))(),
    limit,
  );
  try {
    await userProvider.loadUserFavorites(favourites());
  } catch {
    return 'signedOut';
  }
  // Never fails on its own; a late answer must not hold up the first screen either.
  await registry.get(UserNotificationsModel).load(token, notifications());
  await sendDevicePushToken(userProvider, pushToken, limit);

  const profiles = userProvider.user.profiles ?? [];
  if (profiles.length === 0) {
    userProvider.logout().catch(() => undefined);
    return 'noProfiles';
  }
  if (profiles.length === 1) {
    const profile = profileToMakeCurrent(profiles);
    try {
      await bounded(() => userProvider.changeProfile(profile.id as number), limit);
      await bounded(
        () =>
          registry
            .get(MainMealTypesProvider)
            .getProfileMainMeals(userProvider.token, profile.id as number),
        limit,
      );
    } catch {
      options.onProfileSetUpFailed?.();
    }
  }
  return 'signedIn';
}

async function sendDevicePushToken(
  userProvider: UserProvider,
  pushToken: () => Promise<string>,
  limit: Limit,
): Promise<void> {
  let deviceToken = '';
  try {
    deviceToken = (await pushToken()) ?? '';
  } catch {
    deviceToken = '';
  }
  await ignoringFailure(() => userProvider.updateDeviceToken(deviceToken), limit);
}
