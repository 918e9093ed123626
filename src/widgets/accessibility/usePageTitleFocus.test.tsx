/*
 * Renders a small page around the title hook and counts the focus events that reach a mocked
 * `AccessibilityInfo`. Fake timers hold back the wait for the page transition, so each test
 * decides when it ends. A page rendered alone has no navigation and counts as open from the start;
 * one under the fake navigation follows the focus and blur events a test emits.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { usePageTitleFocus } from './usePageTitleFocus';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * `focused` doubles as the mutable state behind `isFocused`; `emit` updates it before the
 * listeners run, so a listener that asks sees the new value.
 */
function fakeNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        // Builds a new array, so an `emit` still looping over the old one skips nobody.
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    },
  };
  const emit = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    act(() => listeners[event].forEach((l) => l()));
  };
  return { navigation: navigation as unknown as Navigation, emit };
}

function Page({ enabled = true }: { enabled?: boolean }) {
  const title = usePageTitleFocus<Text>(enabled);
  return (
    <Text testID="title" ref={title} accessibilityRole="header">
      Select Profile
    </Text>
  );
}

let send: jest.SpyInstance;
beforeEach(() => {
  // The platform's stand-ins are mock functions already: their calls are cleared, not restored.
  jest.clearAllMocks();
  jest.useFakeTimers();
  send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function afterTransition() {
  // The async `act` also lets the screen reader promise settle; its callback, which sends the
  // event, runs only after the timer has fired.
  await act(async () => {
    // Matches the delay in `focusTitle`; a shorter step would leave its timer pending.
    jest.advanceTimersByTime(500);
  });
}

test.each([
  [true, 1],
  [false, 0],
])(
  'with a screen reader %p the title takes its focus once the page has opened',
  async (on, calls) => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
    render(<Page />);
    expect(send).not.toHaveBeenCalled();
    await afterTransition();
    expect(send).toHaveBeenCalledTimes(calls);
    if (calls > 0) {
      const [node, event] = send.mock.calls[0] as [{ props: { testID?: string } }, string];
      expect([node.props.testID, event]).toEqual(['title', 'focus']);
    }
  },
);

test('a page opened under another waits for its focus; coming back leaves the reader where it was', async () => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  const { navigation, emit } = fakeNavigation(false);
  render(
    <NavigationContext.Provider value={navigation}>
      <Page />
    </NavigationContext.Provider>,
  );
  await afterTransition();
  expect(send).not.toHaveBeenCalled();
  // No blur came before, so nothing is remembered and the title is the target.
  emit('focus');
  await afterTransition();
  expect(send).toHaveBeenCalledTimes(1);
  // The blur stores a function that answers true on devices, so the return does not fall back to
  // the title and the count stays at 1.
  emit('blur');
  emit('focus');
  await afterTransition();
  expect(send).toHaveBeenCalledTimes(1);
});

test('a page without its title yet does not move the focus', async () => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  render(<Page enabled={false} />);
  await afterTransition();
  expect(send).not.toHaveBeenCalled();
});
