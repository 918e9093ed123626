/*
 * Walks through the introduction in a navigation stack, by its buttons and by scroll events, and
 * checks which buttons and which page are offered at each point. Pages out of view stay mounted
 * but hidden from accessibility, so a default query finds only the page in view. The last test
 * follows the exit to sign-in and the flag it leaves in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { resetAppProviders } from '../../providers/registry';

import { OnBoardingScreen } from './OnBoardingScreen';

// Storage outlives a single test, so it is cleared to keep a stored flag from reaching the next
// one.
beforeEach(async () => {
  resetAppProviders();
  await AsyncStorage.clear();
});

async function open() {
  renderInStack(OnBoardingScreen);
  await screen.findByTestId('OnBoardingScreen');
}

/**
 * Gives null instead of throwing when the button is absent, so tests can assert absence. Where a
 * press follows, the "!" states that it must be there.
 */
const button = (name: string) => screen.queryByRole('button', { name });

test('starts on page 1 with Skip and Next, and holds the seven fixed pages', async () => {
  await open();
  expect(button('Skip')).toBeTruthy();
  expect(button('Next')).toBeTruthy();
  expect(button('Get Started')).toBeNull();
  // The pages out of view are there, but kept from screen readers.
  const hidden = { includeHiddenElements: true };
  // Without the option this query would find nothing, since page 7 is out of view at the start.
  expect(screen.getByTestId('OnBoardingPage7', hidden)).toBeTruthy();
  expect(screen.getByText('Bon Appetit', hidden)).toBeTruthy();
  expect(screen.getByText('صحتيـــن', hidden)).toBeTruthy();
  expect(screen.getByText('First, create your profile', hidden)).toBeTruthy();
});

test('screen readers get the page in view, its title as a heading, and the pager says which', async () => {
  await open();
  const pages = screen.getByTestId('OnBoardingPages');
  expect(pages.props.accessibilityLabel).toBe('Introduction, Page 1 of 7');
  expect(screen.getByTestId('OnBoardingPage1')).toBeTruthy();
  // Null here means hidden, not unmounted.
  expect(screen.queryByTestId('OnBoardingPage2')).toBeNull();
  expect(screen.getByRole('header', { name: 'Plan it. Cook it. Love it.' })).toBeTruthy();
  fireEvent.press(button('Next')!);
  expect(screen.getByTestId('OnBoardingPages').props.accessibilityLabel).toBe(
    'Introduction, Page 2 of 7',
  );
  expect(screen.queryByTestId('OnBoardingPage1')).toBeNull();
  expect(screen.getByRole('header', { name: 'First, create your profile' })).toBeTruthy();
  // A page without a title has no empty heading.
  fireEvent.press(button('Next')!);
  // The third page has no title, so there must be no heading at all, not even one with empty text.
  expect(screen.queryByRole('header')).toBeNull();
});

test('Skip on page 1 shows Get Started at once', async () => {
  await open();
  fireEvent.press(button('Skip')!);
  expect(button('Get Started')).toBeTruthy();
  expect(button('Next')).toBeNull();
  expect(button('Skip')).toBeNull();
});

test('Next turns six times to the last page, then Get Started', async () => {
  await open();
  // Seven pages need six turns. Five of them reach page 6, where Get Started must still be
  // missing, and the press after the loop makes the sixth.
  for (let i = 0; i < 5; i++) {
    fireEvent.press(button('Next')!);
    expect(button('Get Started')).toBeNull();
  }
  fireEvent.press(button('Next')!);
  expect(button('Get Started')).toBeTruthy();
});

test('swiping back from the last page brings Skip and Next back', async () => {
  await open();
  fireEvent.press(button('Skip')!);
  // The test renderer measures nothing, so the pager is handed a width of 400 to turn scroll
  // offsets into pages.
  fireEvent(screen.getByTestId('OnBoardingPager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  const pages = screen.getByTestId('OnBoardingPages');
  // Offset 2000 / 400 is index 5, the sixth page; 2400 / 400 below is index 6, the last.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 5 * 400, y: 0 } } });
  expect(button('Next')).toBeTruthy();
  expect(button('Get Started')).toBeNull();
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 6 * 400, y: 0 } } });
  expect(button('Get Started')).toBeTruthy();
});

test('Get Started stores the flag and replaces the introduction with sign-in', async () => {
  await open();
  fireEvent.press(button('Skip')!);
  fireEvent.press(button('Get Started')!);
  await screen.findByTestId('LoginScreen');
  // Sign-in alone in the stack means that going back cannot reopen the introduction.
  expect(routeNames()).toEqual(['LoginScreen']);
  // Lets the storage write settle before it is read back. AsyncStorage holds strings, hence
  // 'false' in quotes.
  await act(async () => {});
  expect(await AsyncStorage.getItem('isFirstTime')).toBe('false');
});
