/*
 * Exercises the contact form inside a real navigation stack, with the provider's send call
 * replaced by a spy. An opener page pushes the form, so each test has a page below it to return
 * to. The tests then type, press Send and read three results: the route names, the current
 * SnackBar card and whether the column still accepts touches. Fake timers let the wait before the
 * hand-over be stepped to the exact millisecond.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { FailureCardColors, SnackBar } from '../../shared/SnackBar';

import { ContactUsScreen } from './ContactUsScreen';
import { CONTACT_HAND_OVER_MS } from './useContactUsScreen';

// Jest hoists this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../services/NotificationsController', () =>
  jest.requireActual('../../providers/testing/accountDoubles').fixedPushToken(''),
);

/**
 * Renewed before each test; a test that needs a refusal or an error overrides its result before
 * sending.
 */
let send: jest.SpyInstance;

/** The page that opens the contact form, as the settings menu does. */
function Opener() {
  // The effect pushes the form once the opener has mounted, which leaves the opener underneath in
  // the stack.
  const navigation = useNavigation<{ push(name: string): void }>();
  useEffect(() => navigation.push('ContactUsScreen'), [navigation]);
  return <Text testID="Opener">opener</Text>;
}

// The providers are reset before the user provider is read, so the spy sits on the instance
// created for this test. Accepting the message is the default result.
beforeEach(() => {
  jest.useFakeTimers();
  resetAppProviders();
  SnackBar.reset();
  const user = readProvider(UserProvider);
  user.token = 'token-1';
  send = jest.spyOn(user, 'sendContactUs').mockResolvedValue(true);
});

// The card is cleared inside act because the rendered tree may still react to it, and before the
// real timers return.
afterEach(() => {
  act(() => SnackBar.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The empty act lets the opener's effect and pending promises finish before the form is looked up.
 */
async function open() {
  renderInStack(Opener, { pages: { ContactUsScreen } });
  await act(async () => {});
  await screen.findByTestId('ContactUsScreen');
}

/**
 * The press only starts the request. The empty act that follows lets the settled mock promise
 * reach the page before a test reads its state.
 */
async function sendText(text: string) {
  fireEvent.changeText(screen.getByTestId('ContactMessage'), text);
  fireEvent.press(screen.getByTestId('SendMessage'));
  await act(async () => {});
}

/**
 * Reads the touch setting of the form's column: 'none' while sending, 'auto' otherwise. Hidden
 * elements are included so the lookup does not depend on accessibility visibility.
 */
const column = () =>
  screen.getByTestId('ContactUsScreen.column', { includeHiddenElements: true }).props.pointerEvents;

test('an accepted message: taps ignored for 2 s, then a new Index over the opener', async () => {
  await open();
  await sendText('Please add more soups');
  expect(send).toHaveBeenCalledWith('Please add more soups');
  expect(screen.getByTestId('SendingWidget')).toBeTruthy();
  expect(column()).toBe('none');

  // One millisecond short of the limit the form must still be on top and blocked; the next single
  // millisecond completes the hand-over.
  await act(async () => jest.advanceTimersByTime(CONTACT_HAND_OVER_MS - 1));
  expect(routeNames()).toEqual(['AppInit', 'ContactUsScreen']);
  expect(column()).toBe('none');

  await act(async () => jest.advanceTimersByTime(1));
  // Index takes the place of the form and not of the opener, so the stack keeps its depth of two.
  expect(routeNames()).toEqual(['AppInit', 'Index']);
  expect(send).toHaveBeenCalledTimes(1);
});

test('left during the wait: no shell is put over the page below', async () => {
  await open();
  await sendText('Thanks');
  // Going back before the wait ends removes the form. Running out the full time afterwards must
  // leave the opener alone in the stack.
  act(() => navigationRef.goBack());
  await act(async () => jest.advanceTimersByTime(CONTACT_HAND_OVER_MS));
  expect(routeNames()).toEqual(['AppInit']);
});

test('a refused empty message: "Sending Failed" / "Your Message Is Empty", the page usable', async () => {
  send.mockResolvedValue(false);
  await open();
  await sendText('');
  // The empty text does reach the provider; the card comes from its false answer, not from a check
  // that stops the call.
  expect(send).toHaveBeenCalledWith('');
  expect(SnackBar.current).toMatchObject({
    title: 'Sending Failed',
    message: 'Your Message Is Empty',
    titleIcon: undefined,
    cardColor: FailureCardColors.standardRed,
    height: 100,
  });
  expect(column()).toBe('auto');
  expect(screen.queryByTestId('SendingWidget')).toBeNull();
  expect(routeNames()).toEqual(['AppInit', 'ContactUsScreen']);
});

test('a request that fails outright: the problem is said, the page takes taps again', async () => {
  // A rejection takes another path than a false answer: the card carries a single text instead of
  // a title and message.
  send.mockRejectedValue(new Error('Cannot send, SocketException: refused'));
  await open();
  await sendText('Hello');
  expect(SnackBar.current).toMatchObject({ text: 'there is a problem, please try again' });
  expect(column()).toBe('auto');
});

test('two taps before the sending state shows send once', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('ContactMessage'), 'Hello');
  // Both calls use the handler from one render, so the second cannot see any state set by the
  // first. The guard against a double send has to work without a re-render in between.
  const { onPressed } = screen.UNSAFE_getByProps({ testID: 'SendMessage', text: 'Send' }).props;
  await act(async () => {
    onPressed();
    onPressed();
  });
  expect(send).toHaveBeenCalledTimes(1);
});
