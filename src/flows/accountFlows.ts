import { S } from '../i18n/S';
import { resetTo } from '../navigation/navigationRef';
import { FAQProvider } from '../providers/FAQProvider';
import { HelperProvider } from '../providers/HelperProvider';
import type { HolderLookup } from '../providers/holderLookup';
import { KitchenTipsProvider } from '../providers/KitchenTipsProvider';
import { UserProvider } from '../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../services/FirebaseAnalyticsServices';
import { showSnackBar } from '../shared/SnackBar';
import { TimeoutError, withTimeout } from '../shared/withTimeout';

// The account actions of the home page's side menu and of the settings page, and the pages
// both open only once their list has loaded. The caller owns the busy flag.

/** How long the tips or the questions may load before the page gives up opening them. */
export const LOAD_BEFORE_OPEN_LIMIT_MS = 10_000;

/** How long a sign-out or a deletion may wait for the backend before the page gives up. */
export const ACCOUNT_ACTION_LIMIT_MS = 10_000;

export type SetBusy = (busy: boolean) => void;

/** What the flows need of the page's navigator. */
export interface FlowNavigation {
  push(name: 'KitchenTipsScreen' | 'FaqScreen'): void;
}

let running: Promise<void> | undefined;

/**
 * One account action at a time: a second tap while one runs joins it and sends nothing. Each
 * action is bounded, so a hung request holds the next tap back for its bound only.
 */
function single(work: () => Promise<void>): Promise<void> {
  running ??= work().finally(() => {
    running = undefined;
  });
  return running;
}

/** Whether a sign-out or an account deletion is under way. */
export function accountActionRunning(): boolean {
  return running !== undefined;
}

function problem(): void {
  showSnackBar(S.current.thereIsAProblemPleaseTryAgain);
}

/** The sign-in page as the only page, the next shell on its home tab. */
function toSignIn(holders: HolderLookup, named: boolean): void {
  holders.get(HelperProvider).setCurrentIndex();
  if (named) resetTo('LoginScreen', { named: true });
  else resetTo('LoginScreen');
}

/**
 * Waits for `action` at most `ACCOUNT_ACTION_LIMIT_MS`. A failure or the bound shows the problem
 * text and clears the busy flag; `settled` then runs once a late answer arrives, so the page can
 * follow what the backend did after all. Undefined when it failed or ran out of time.
 */
async function bounded<T>(
  action: Promise<T>,
  setBusy: SetBusy,
  settled: (value: T) => void,
): Promise<{ value: T } | undefined> {
  try {
    return { value: await withTimeout(action, ACCOUNT_ACTION_LIMIT_MS) };
  } catch (e) {
    setBusy(false);
    problem();
    if (e instanceof TimeoutError) action.then(settled, () => undefined);
    return undefined;
  }
}

/**
 * Asks the backend to sign out. Once it has answered, whatever it said, the device is signed out
 * (the account holder forgets the token and every user list), the next shell is asked to open
 * on its home tab and the sign-in page, reported as "Login screen", becomes the only page.
 * A request that fails outright, or gets no answer within the bound, leaves the page as it was
 * and shows the problem text; an answer that comes later still ends on the sign-in page, since
 * the device is signed out by then.
 */
export function signOut(holders: HolderLookup, setBusy: SetBusy): Promise<void> {
  return single(async () => {
    setBusy(true);
    const user = holders.get(UserProvider);
    const token = user.token;
    const lateAnswer = () => {
      if (user.token === '' && token !== '') toSignIn(holders, true);
    };
    if ((await bounded(user.logout(), setBusy, lateAnswer)) === undefined) return;
    toSignIn(holders, true);
  });
}

/**
 * Asks the backend to deactivate the account; like `signOut` it ends on the sign-in page as the
 * only page once the backend has answered. A refusal is said so there, since the account may
 * still exist. A request that fails outright or within the bound leaves everything as it was;
 * a later answer ends on the sign-in page as an answer in time would.
 */
export function deleteAccount(holders: HolderLookup, setBusy: SetBusy): Promise<void> {
  return single(async () => {
    setBusy(true);
    const user = holders.get(UserProvider);
    const token = user.token;
    const lateAnswer = () => {
      if (user.token === '' && token !== '') toSignIn(holders, false);
    };
    const answer = await bounded(user.deleteAccount(), setBusy, lateAnswer);
    if (answer === undefined) return;
    toSignIn(holders, false);
    if (!answer.value) problem();
  });
}

const loaders = {
  KitchenTipsScreen: {
    load: (holders: HolderLookup) => holders.get(KitchenTipsProvider).loadkitchenTips(),
    log: () => FirebaseAnalyticsServices.logCustomClickOnKitchenTips(),
  },
  FaqScreen: {
    load: (holders: HolderLookup) => holders.get(FAQProvider).loadFAQ(),
    log: () => FirebaseAnalyticsServices.logCustomClickOnFAQ(),
  },
} as const;

/**
 * Loads the tips or the questions, waiting at most 10 s, then logs the visit and opens the page.
 * When the wait runs out the problem text shows and the page does not open (the load goes on
 * and fills the holder later). Answers whether the page was opened.
 */
export async function openAfterLoad(
  page: keyof typeof loaders,
  holders: HolderLookup,
  navigation: FlowNavigation,
  setBusy: SetBusy,
): Promise<boolean> {
  const { load, log } = loaders[page];
  setBusy(true);
  try {
    await withTimeout(load(holders), LOAD_BEFORE_OPEN_LIMIT_MS);
  } catch {
    setBusy(false);
    problem();
    return false;
  }
  setBusy(false);
  void log();
  navigation.push(page);
  return true;
}
