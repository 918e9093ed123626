/*
 * Exercises the home page's side menu in a rendered navigator, judging each tap by the resulting
 * route stack, the logged event names and the calls made on the account holder. Each test gets new
 * holders and a new recording sink, picks a guest or a signed-in user, and only then renders the
 * page and opens the menu. Opening the menu logs an event of its own, so later checks drop the
 * first name with `slice(1)`. The backend is played by mocks that resolve, reject or stay pending,
 * which separates a refusal, a lost connection and a missing answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInStack, routeNames, topParams } from '../../navigation/testing/renderInStack';
import { HelperProvider } from '../../providers/HelperProvider';
import { readProvider } from '../../providers/registry';
import { FirebaseAnalyticsServices } from '../../services/FirebaseAnalyticsServices';
import { RecordingAnalyticsSink } from '../../services/testing/RecordingAnalyticsSink';
import { ACCOUNT_ENTRIES, LIST_ENTRIES, PAGE_ENTRIES } from '../account/testing/accountEntryCases';

import { HomeScreen } from './HomeScreen';
import {
  enterAsGuest,
  setUpHome,
  signInLaila,
  tearDownHome,
  type HomeHolders,
} from './testing/homeSetup';

let holders: HomeHolders;
let analytics: RecordingAnalyticsSink;

beforeEach(async () => {
  // Awaited first, so the page's holders are in place before a test changes or renders anything.
  // The new sink keeps one test's events out of the next one's list.
  holders = await setUpHome();
  analytics = new RecordingAnalyticsSink();
  FirebaseAnalyticsServices.use(analytics);
});

afterEach(() => {
  // Some tests install fake timers; restoring them here, even after a failed test, keeps them from
  // leaking into the next one.
  jest.useRealTimers();
  tearDownHome();
});

async function openMenu() {
  renderInStack(HomeScreen);
  // Waits for the page, while the menu check below does not wait: the menu has to be there as soon
  // as the press returns.
  await screen.findByTestId('HomeScreen');
  fireEvent.press(screen.getByTestId('HomeMenuButton'));
  expect(screen.getByTestId('SideMenu')).toBeTruthy();
}

const entry = (name: string) => fireEvent.press(screen.getByTestId(`SideMenu.${name}`));
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so a closed menu can be asserted.
 */
const menuOpen = () => screen.queryByTestId('SideMenu') !== null;
const problem = 'there is a problem, please try again';

test('the menu opens from its button with the event; its entries read as in the catalogue', async () => {
  signInLaila(holders);
  await openMenu();
  expect(analytics.eventNames).toEqual(['open_side_menu']);
  for (const [name, title] of ACCOUNT_ENTRIES) {
    // Searching within the entry keeps the same words elsewhere on the page from satisfying the
    // check.
    expect(within(screen.getByTestId(`SideMenu.${name}`)).getByText(title)).toBeTruthy();
  }
  fireEvent.press(screen.getByTestId('SideMenu.close'));
  expect(menuOpen()).toBe(false);
});

test.each(ACCOUNT_ENTRIES.map(([name]) => name))(
  'a guest tapping %s lands on sign-in only',
  async (name) => {
    enterAsGuest(holders);
    await openMenu();
    entry(name);
    await screen.findByTestId('LoginScreen');
    // Comparing the whole stack proves that the home route is gone, not merely covered by the
    // sign-in page.
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(holders.user.logout).toHaveBeenCalledTimes(1);
    expect(holders.user.deleteAccount).not.toHaveBeenCalled();
    expect(holders.tips.loadkitchenTips).not.toHaveBeenCalled();
  },
);

// The profile row is put in front with an undefined event, for which the last check expects no
// event beyond the menu's own.
test.each([['profile', 'ProfileScreen', undefined], ...PAGE_ENTRIES])(
  '%s closes the menu and opens %s',
  async (name, page, event) => {
    signInLaila(holders);
    await openMenu();
    entry(name);
    await screen.findByTestId(page);
    expect(routeNames()).toEqual(['AppInit', page]);
    expect(menuOpen()).toBe(false);
    expect(analytics.eventNames.slice(1)).toEqual(event ? [event] : []);
  },
);

test.each(LIST_ENTRIES)('%s loads its list, then logs and opens %s', async (name, page, event) => {
  signInLaila(holders);
  await openMenu();
  entry(name);
  await screen.findByTestId(page);
  expect(analytics.eventNames.slice(1)).toEqual([event]);
});

test.each(LIST_ENTRIES)(
  '%s that takes 12 s gives the snack bar and opens nothing',
  async (name, _page, _event, load) => {
    jest.useFakeTimers();
    signInLaila(holders);
    // The table supplies the method name as a plain string, so the holder is picked here and cast
    // below to let `spyOn` accept it.
    const holder = name === 'faq' ? holders.faq : holders.tips;
    jest
      .spyOn(holder as unknown as Record<string, () => Promise<void>>, load)
      .mockReturnValue(new Promise((r) => setTimeout(r, 12_000)));
    await openMenu();
    entry(name);
    // At 10 s the load is still pending and the bound has passed. The further 2 s bring the clock
    // to 12 s, when the mocked load resolves; the stack and events must still be unchanged.
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByText(problem)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2_000));
    expect(routeNames()).toEqual(['AppInit']);
    expect(analytics.eventNames.slice(1)).toEqual([]);
  },
);

describe('sign-out', () => {
  test.each([
    ['accepted', true],
    ['refused', false],
  ])('%s by the backend: the sign-in page alone, reported as "Login screen"', async (_c, ok) => {
    signInLaila(holders);
    // Both answers must give the same result: `false` means the backend replied with a refusal,
    // unlike the rejection in the offline test.
    jest.mocked(holders.user.logout).mockResolvedValue(ok);
    await openMenu();
    entry('signOut');
    await screen.findByTestId('LoginScreen');
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(topParams()).toEqual({ named: true });
    expect(readProvider(HelperProvider).currentIndex).toBe(0);
    expect(analytics.eventNames.slice(1)).toEqual(['click_on_sign_out']);
  });

  test('offline: the snack bar, still signed in on the home page', async () => {
    signInLaila(holders);
    jest.mocked(holders.user.logout).mockRejectedValue(new Error('SocketException: lookup'));
    await openMenu();
    entry('signOut');
    expect(await screen.findByText(problem)).toBeTruthy();
    expect(routeNames()).toEqual(['AppInit']);
    expect(holders.user.token).toBe('token-1');
    // `auto` shows that the page takes touches again after the failure. The option lets the query
    // find the body even while it is hidden from accessibility.
    expect(
      screen.getByTestId('MainScaffold.body', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('auto');
  });
});

describe('account deletion', () => {
  // Leaves the confirmation dialog open. No request is sent until "Yes" is pressed, so the tests
  // set their `deleteAccount` mock beforehand.
  async function askDeletion() {
    signInLaila(holders);
    await openMenu();
    entry('deleteAccount');
    expect(screen.getByText('Are you sure to delete this account?')).toBeTruthy();
  }

  test('"No" closes the dialog and keeps the menu', async () => {
    await askDeletion();
    // The event belongs to the menu entry: it is logged when the dialog opens, whatever the answer
    // turns out to be.
    expect(analytics.eventNames.slice(1)).toEqual(['click_on_delete_account']);
    fireEvent.press(screen.getByTestId('DeleteAccountDialog.no'));
    expect(screen.queryByText('Are you sure to delete this account?')).toBeNull();
    expect(menuOpen()).toBe(true);
    expect(holders.user.deleteAccount).not.toHaveBeenCalled();
  });

  test('a double "Yes" sends one request and ends on the sign-in page, unnamed', async () => {
    // A placeholder until the promise below is built. Its executor runs at once and stores the
    // real resolver, so the test decides when the backend answers.
    let answer = (_ok: boolean) => {};
    jest
      .mocked(holders.user.deleteAccount)
      .mockReturnValue(new Promise<boolean>((r) => (answer = r)));
    await askDeletion();
    fireEvent.press(screen.getByTestId('DeleteAccountDialog.yes'));
    fireEvent.press(screen.getByTestId('DeleteAccountDialog.yes'));
    // The entries take no taps meanwhile either.
    entry('signOut');
    // Until here the request is pending, which is what gives the second "Yes" and the sign-out tap
    // a chance to misfire. `act` flushes the navigation that follows the answer.
    await act(async () => answer(true));
    expect(holders.user.deleteAccount).toHaveBeenCalledTimes(1);
    expect(holders.user.logout).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['LoginScreen']);
    expect(topParams()).toBeUndefined();
    expect(readProvider(HelperProvider).currentIndex).toBe(0);
    expect(screen.queryByText(problem)).toBeNull();
  });

  test('a refused deletion still signs out, and the sign-in page says there was a problem', async () => {
    // A resolved `false` is an answer and leads to sign-in; the rejection in the next test is not,
    // and leaves everything in place.
    jest.mocked(holders.user.deleteAccount).mockResolvedValue(false);
    await askDeletion();
    fireEvent.press(screen.getByTestId('DeleteAccountDialog.yes'));
    await screen.findByTestId('LoginScreen');
    expect(screen.getByText(problem)).toBeTruthy();
  });

  test('offline: the dialog and the menu stay, with the snack bar', async () => {
    jest.mocked(holders.user.deleteAccount).mockRejectedValue(new Error('SocketException'));
    await askDeletion();
    fireEvent.press(screen.getByTestId('DeleteAccountDialog.yes'));
    expect(await screen.findByText(problem)).toBeTruthy();
    expect(screen.getByText('Are you sure to delete this account?')).toBeTruthy();
    expect(menuOpen()).toBe(true);
    expect(routeNames()).toEqual(['AppInit']);
  });
});

describe('an account action that gets no answer', () => {
  // The tap that sends each request. The deletion one presses "Yes", so its dialog must already be
  // open.
  const start = {
    logout: () => entry('signOut'),
    deleteAccount: () => fireEvent.press(screen.getByTestId('DeleteAccountDialog.yes')),
  };
  test.each([
    ['logout', 'signOut', { named: true }],
    ['deleteAccount', 'deleteAccount', undefined],
  ] as const)(
    '%s: given up at 10 s, the next tap sends afresh, a late yes still ends on sign-in',
    async (action, menuEntry, params) => {
      jest.useFakeTimers();
      signInLaila(holders);
      // One resolver per call, in call order, so the first request can be answered after the
      // second has gone out.
      const answers: ((ok: boolean) => void)[] = [];
      jest.mocked(holders.user[action]).mockImplementation(
        () =>
          new Promise<boolean>((resolve) =>
            answers.push((ok) => {
              // As the holder does once the backend has answered.
              holders.user.token = '';
              resolve(ok);
            }),
          ),
      );
      await openMenu();
      // Only deletion needs this step before its request; sign-out sends straight from the menu
      // entry.
      if (menuEntry === 'deleteAccount') entry('deleteAccount');
      start[action]();
      expect(holders.user[action]).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(10_000));
      expect(screen.getByText(problem)).toBeTruthy();
      expect(routeNames()).toEqual(['AppInit']);
      expect(
        screen.getByTestId('MainScaffold.body', { includeHiddenElements: true }).props
          .pointerEvents,
      ).toBe('auto');

      // Sign-out needs the menu opened again before its second try, while the deletion dialog is
      // still up and can be answered directly.
      if (menuEntry === 'signOut') fireEvent.press(screen.getByTestId('HomeMenuButton'));
      start[action]();
      // A second call proves that giving up at 10 s released the action; a lock still held would
      // leave the count at 1.
      expect(holders.user[action]).toHaveBeenCalledTimes(2);

      // Answers the abandoned first request while the second is pending: its late success must
      // still lead to sign-in.
      await act(async () => answers[0](true));
      expect(routeNames()).toEqual(['LoginScreen']);
      expect(topParams()).toEqual(params);
      // Settles the second request too, so its follow-up work runs inside `act` and not after the
      // test has ended.
      await act(async () => answers[1](true));
    },
  );
});
