/*
 * Drives `usePushGuard` through a control in a real navigation stack, and `firstClickOnly` as a
 * plain function. A tap counts itself, then waits on a promise that the test settles through
 * `answer`, so the page can be left in between. The route names afterwards tell whether the late
 * push opened a page.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';

import { firstClickOnly } from './firstClickOnly';
import { usePushGuard } from './usePushGuard';

let answer: () => void;
let taps: number;

/** A control whose tap waits for an answer, then opens a page; `Hide` takes the control away (a tab switch). */
function Tapper() {
  const guard = usePushGuard();
  return (
    <Pressable
      testID="Tap"
      onPress={() =>
        void guard(async (push) => {
          taps += 1;
          // Hands the resolver to the test; the guard stays held until `answer` is called.
          await new Promise<void>((resolve) => (answer = resolve));
          push('PrivacyScreen');
        })
      }
    >
      <Text>tap</Text>
    </Pressable>
  );
}

function Page() {
  const [shown, setShown] = useState(true);
  return (
    <View>
      {shown ? <Tapper /> : null}
      <Pressable testID="Hide" onPress={() => setShown(false)}>
        <Text>hide</Text>
      </Pressable>
    </View>
  );
}

beforeEach(() => {
  taps = 0;
  answer = () => {};
});

// Hiding the control runs the guard's effect cleanup, and a page on top blurs this one. Both raise
// the departure count, so the waiting tap's push returns without navigating.
test.each([
  ['the answer comes while the page shows', () => {}, ['AppInit', 'PrivacyScreen']],
  [
    'its view was taken away (another tab)',
    () => fireEvent.press(screen.getByTestId('Hide')),
    ['AppInit'],
  ],
  [
    'another page came over it',
    () => navigationRef.dispatch(StackActions.push('AboutUsAndHowToUseTheApp')),
    ['AppInit', 'AboutUsAndHowToUseTheApp'],
  ],
])('a tap whose answer is late: %s', async (_case, leave, pages) => {
  renderInStack(Page);
  fireEvent.press(screen.getByTestId('Tap'));
  // The first tap still holds the guard, so this one returns before its callback runs and `taps`
  // stays 1.
  fireEvent.press(screen.getByTestId('Tap'));
  act(() => leave());
  await act(async () => answer());
  expect(taps).toBe(1);
  expect(routeNames()).toEqual(pages);
});

test('once the page it opened closes, the control takes taps again', async () => {
  renderInStack(Page);
  fireEvent.press(screen.getByTestId('Tap'));
  await act(async () => answer());
  navigationRef.dispatch(StackActions.pop());
  await act(async () => {});
  // A tap that pushed does not free the guard when it ends; the blur and focus events do, so this
  // press counts as the second.
  fireEvent.press(screen.getByTestId('Tap'));
  expect(taps).toBe(2);
});

// Only a numeric `detail` above 1 is dropped; a missing event or missing `detail` still runs the
// handler.
test.each([
  [undefined, 1],
  [{ nativeEvent: {} }, 1],
  [{ nativeEvent: { detail: 1 } }, 1],
  [{ nativeEvent: { detail: 2 } }, 0],
  [{ nativeEvent: { detail: 3 } }, 0],
])('firstClickOnly(%j) runs the handler %i time(s)', (event, runs) => {
  const handler = jest.fn();
  firstClickOnly(handler)(event);
  expect(handler).toHaveBeenCalledTimes(runs);
});
