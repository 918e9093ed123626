import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { resetAppProviders } from '../../providers/registry';

import { OnBoardingScreen } from './OnBoardingScreen';

beforeEach(async () => {
  resetAppProviders();
  await AsyncStorage.clear();
});

async function open() {
  renderInStack(OnBoardingScreen);
  await screen.findByTestId('OnBoardingScreen');
}

const button = (name: string) => screen.queryByRole('button', { name });

test('starts on page 1 with Skip and Next, and holds the seven fixed pages', async () => {
  await open();
  expect(button('Skip')).toBeTruthy();
  expect(button('Next')).toBeTruthy();
  expect(button('Get Started')).toBeNull();
  expect(screen.getByTestId('OnBoardingPage7')).toBeTruthy();
  expect(screen.getByText('Bon Appetit')).toBeTruthy();
  expect(screen.getByText('صحتيـــن')).toBeTruthy();
  expect(screen.getByText('First, create your profile')).toBeTruthy();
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
  fireEvent(screen.getByTestId('OnBoardingPager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  const pages = screen.getByTestId('OnBoardingPages');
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
  expect(routeNames()).toEqual(['LoginScreen']);
  await act(async () => {});
  expect(await AsyncStorage.getItem('isFirstTime')).toBe('false');
});
