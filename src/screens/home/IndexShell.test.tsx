/*
 * Runs the tab shell in a stack and checks which page shows, what the shared tab index holds and
 * how the system back is answered. `BackHandler` is replaced by a plain list of listeners, so
 * `pressBack` can play the platform's part and `exitApp` can be counted. The selected tab lives in
 * `shellTab`, outside the component, so a test can set it before `open()` and read it afterwards.
 * The last test builds its own navigator, because it needs a page underneath the shell.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, BackHandler } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackParamList } from '../../navigation/routes';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { shellTab } from '../../providers/appState';
import { HelperProvider } from '../../providers/HelperProvider';
import { ProvidersRoot } from '../../providers/ProvidersContext';
import { readProvider } from '../../providers/registry';

import { IndexShell } from './IndexShell';
import {
  enterAsGuest,
  setUpHome,
  signInLaila,
  tearDownHome,
  type HomeHolders,
} from './testing/homeSetup';

let holders: HomeHolders;
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backHandlers: BackListener[];
let exitApp: jest.SpyInstance;

beforeEach(async () => {
  holders = await setUpHome();
  backHandlers = [];
  // `remove` takes the listener out of the list again, so a component that has unsubscribed no
  // longer answers a press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});

afterEach(tearDownHome);

async function open() {
  renderInStack(IndexShell);
  await screen.findByTestId('Index');
  // The rating check runs after a zero delay.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The system back: the newest listener first, until one takes it (the navigator's is one). */
const pressBack = () =>
  act(() => {
    // Works on a copy, because `reverse` changes an array in place and a listener may remove
    // itself while it runs. The first one to return true ends the press.
    for (const handler of [...backHandlers].reverse()) if (handler({} as never)) return;
  });
const tab = (i: number) => fireEvent.press(screen.getByTestId(`IndexTab${i}`));

/**
 * The order is the tab order: the page at index i belongs to `IndexTab` i.
 */
const pages = ['HomeScreen', 'SearchScreen', 'MainMealScreen', 'UsersManagementScreen'];

test.each([0, 1, 2, 3])('a signed-in tap on tab %i shows its page alone', async (i) => {
  signInLaila(holders);
  await open();
  tab(i);
  for (const [j, page] of pages.entries()) {
    expect(screen.queryByTestId(page) !== null).toBe(i === j);
  }
  expect(screen.getByTestId(`IndexTab${i}`).props.accessibilityState.selected).toBe(true);
});

test.each([2, 3])('a guest tapping tab %i goes to sign-in; the tab stays', async (i) => {
  enterAsGuest(holders);
  await open();
  tab(i);
  // Read straight after the press: the guest is turned away without the shared index moving to 2
  // or 3.
  expect(shellTab.selectedIndex).toBe(0);
  await screen.findByTestId('LoginScreen');
  expect(holders.user.logout).toHaveBeenCalledTimes(1);
  expect(routeNames()).toEqual(['LoginScreen']);
});

test('a guest may use the search tab', async () => {
  enterAsGuest(holders);
  await open();
  tab(1);
  expect(screen.getByTestId('SearchScreen')).toBeTruthy();
  expect(holders.user.logout).not.toHaveBeenCalled();
});

test('back goes from search to home, then asks "Exit App"; "No" keeps the shell', async () => {
  signInLaila(holders);
  await open();
  tab(1);
  // The first press is used up by the move from search to home, so no dialog may show yet. The
  // second finds the shell on home and asks.
  pressBack();
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  expect(screen.queryByText('Exit App')).toBeNull();

  pressBack();
  expect(screen.getByText('Exit App')).toBeTruthy();
  expect(screen.getByText('Do you want to exit an App?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'No' }));
  expect(screen.queryByText('Exit App')).toBeNull();
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  expect(exitApp).not.toHaveBeenCalled();
});

test.each([
  ['a tap beside the dialog', 'ExitDialog.barrier', false],
  ['"Yes"', 'yes', true],
])('%s on the exit dialog: the app leaves only for "Yes"', async (_case, target, leaves) => {
  signInLaila(holders);
  await open();
  pressBack();
  // 'yes' is a marker for the button found by its name. The other row's target is a real test ID.
  if (target === 'yes') fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  else fireEvent.press(screen.getByTestId(target));
  expect(screen.queryByText('Exit App')).toBeNull();
  expect(exitApp).toHaveBeenCalledTimes(leaves ? 1 : 0);
});

test('a pending home-tab request is honoured once, by a new shell and by a shown one', async () => {
  signInLaila(holders);
  const helper = readProvider(HelperProvider);
  // Tab 3 is selected first, so landing on home can come only from the pending request.
  // `currentIndex` must then be undefined, which marks the request as taken.
  shellTab.select(3);
  helper.setCurrentIndex();
  await open();
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  expect(helper.currentIndex).toBeUndefined();

  tab(3);
  expect(screen.getByTestId('UsersManagementScreen')).toBeTruthy();
  act(() => helper.setCurrentIndex());
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  expect(helper.currentIndex).toBeUndefined();

  // Once taken, the request no longer pulls the shell back.
  tab(1);
  // Notifies without a new request. A shell that went home on any notification would leave the
  // search page here.
  act(() => helper.notifyListeners());
  expect(screen.getByTestId('SearchScreen')).toBeTruthy();
});

test('a new shell starts on the tab the last one showed', async () => {
  signInLaila(holders);
  shellTab.select(2);
  await open();
  expect(screen.getByTestId('MainMealScreen')).toBeTruthy();
});

test.each([2, 3])("a guest's shell on shared index %i shows home", async (i) => {
  enterAsGuest(holders);
  shellTab.select(i);
  await open();
  expect(screen.getByTestId('HomeScreen')).toBeTruthy();
  // The shared index itself is put back to 0, not just the page on display.
  expect(shellTab.selectedIndex).toBe(0);
});

// The stored value is text, so "false" is truthy. The prompt must still show for it, and stays
// away just for "true".
test.each([
  ['absent', true, undefined],
  ['"false"', true, 'false'],
  ['"true"', false, 'true'],
])('RATED_BEFORE %s: the rating prompt shows: %s', async (_case, shows, stored) => {
  // Starts from an empty key, so a value stored by an earlier test cannot decide the first row.
  await AsyncStorage.removeItem('RATED_BEFORE');
  if (stored !== undefined) await AsyncStorage.setItem('RATED_BEFORE', stored);
  signInLaila(holders);
  await open();
  expect(screen.queryByText('Rate tarmino') !== null).toBe(shows);
});

test('at width 1200 the tab icons are 60 and the search picture 55; at 700, 40 and 35', async () => {
  const { setWidth } = jest.requireActual('./testing/homeSetup');
  signInLaila(holders);
  setWidth(1200);
  await open();
  const icon = (i: number) => screen.getByTestId(`IndexTab${i}`).findByProps({ name: 'home' });
  expect(icon(0).props.size).toBe(60);
  const picture = () =>
    screen.getByTestId('IndexTab1').children[0] as unknown as {
      props: { style: { width: number } };
    };
  expect(picture().props.style.width).toBe(55);
  // The width changes while the shell is on screen, with no second `open()`, so the sizes must
  // follow a resize: 60 to 40 for the icon, 55 to 35 for the picture.
  setWidth(700);
  expect(icon(0).props.size).toBe(40);
  expect(picture().props.style.width).toBe(35);
});

const LoginStandIn = () => <Text testID="LoginScreen" />;

test('over another page, back asks first; "Yes" closes the shell and shows that page', async () => {
  enterAsGuest(holders);
  const Stack = createNativeStackNavigator<RootStackParamList>();
  render(
    <ProvidersRoot>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'LoginScreen' }, { name: 'Index' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LoginScreen" component={LoginStandIn} />
          <Stack.Screen name="Index" component={IndexShell} />
        </Stack.Navigator>
      </NavigationContainer>
    </ProvidersRoot>,
  );
  await screen.findByTestId('Index');
  // What the navigator does with the system back when it can go back.
  act(() => navigationRef.goBack());
  expect(screen.getByText('Exit App')).toBeTruthy();
  // The stack is unchanged while the question is open, so the shell holds the removal back until
  // it is answered.
  expect(routeNames()).toEqual(['LoginScreen', 'Index']);
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
  await act(async () => {});
  expect(routeNames()).toEqual(['LoginScreen']);
  // With a page underneath, "Yes" removes the shell from the stack and must not leave the app.
  expect(exitApp).not.toHaveBeenCalled();
});
