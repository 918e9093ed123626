import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { Sponsor } from '../models/Sponsor';
import { resetAppProviders } from '../providers/registry';
import { Services } from '../services/Services';

import { loadInitData } from './startUp';

jest.mock('./startUp', () => ({
  ...jest.requireActual('./startUp'),
  loadInitData: jest.fn(),
}));
jest.mock('../services/NotificationsController', () => ({
  NotificationsController: { initialize: async () => {}, getDevicePushToken: async () => '' },
}));

// Each page module notes when it is mockEvaluated; a factory runs on the module's first require.
const mockEvaluated: string[] = [];
function mockPage(name: string) {
  mockEvaluated.push(name);
  const { Text } = jest.requireActual('react-native');
  return { [name]: () => <Text testID={name}>{name}</Text> };
}
jest.mock('../screens/entry/OnBoardingScreen', () => mockPage('OnBoardingScreen'));
jest.mock('../screens/entry/LoginScreen', () => mockPage('LoginScreen'));
jest.mock('../screens/home/IndexShell', () => ({ IndexShell: mockPage('Index').Index }));
jest.mock('../screens/entry/SelectCurrentUserScreen', () => mockPage('SelectCurrentUserScreen'));
jest.mock('../screens/account/RegisterScreen', () => mockPage('RegisterScreen'));
jest.mock('../screens/account/ForgetPasswordScreen', () => mockPage('ForgetPasswordScreen'));
jest.mock('../screens/profiles/ChooseMealTypeScreen', () => mockPage('ChooseMealTypeScreen'));

beforeEach(async () => {
  resetAppProviders();
  await AsyncStorage.clear();
  jest.spyOn(Services, 'getSponsor').mockResolvedValue(new Sponsor({ logo: undefined }));
});

test('start-up evaluates only the page it shows, during the pause before the hand-over', async () => {
  await AsyncStorage.setItem('isFirstTime', 'false');
  let endLoad: (outcome: 'signedOut') => void = () => {};
  (loadInitData as jest.Mock).mockImplementation(
    () => new Promise((resolve) => (endLoad = resolve)),
  );
  // Required here, after the notes above exist: an eager page import shows up in them.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./main') as typeof import('./main');
  const Root = main();
  render(<Root />);
  await screen.findByTestId('SplashScreen');
  expect(mockEvaluated).toEqual([]);

  // The hand-over clock is frozen so a slow machine cannot run past the pause.
  jest.useFakeTimers();
  try {
    await act(async () => {
      endLoad('signedOut');
      // The page's module is required a few promise steps later, still within the pause.
      for (let i = 0; i < 20; i++) await Promise.resolve();
    });
    expect(mockEvaluated).toEqual(['LoginScreen']);
    // Drawn out of sight while the splash stays.
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(screen.queryByTestId('LoginScreen')).toBeNull();
    expect(screen.getByTestId('LoginScreen', { includeHiddenElements: true })).toBeTruthy();

    await act(async () => {
      jest.advanceTimersByTime(250);
    });
  } finally {
    jest.useRealTimers();
  }
  await screen.findByTestId('LoginScreen', {}, { timeout: 3000 });
  expect(loadInitData).toHaveBeenCalledTimes(1);
  expect(mockEvaluated).toEqual(['LoginScreen']);
});
