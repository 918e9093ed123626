/*
 * Runs the whole app from `main()` with a recording analytics sink and checks which page changes
 * are reported as screen views. The start-up load is mocked to end signed out, so the path is
 * splash, sign-in page, guest entry, tab shell. The mocked shell nests a real tab navigator, so a
 * tab switch changes the navigation state but not the root stack's top page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Sponsor } from '../models/Sponsor';
import { User } from '../models/User';
import { navigationRef } from '../navigation/navigationRef';
import { readProvider, resetAppProviders } from '../providers/registry';
import { UserProvider } from '../providers/UserProvider';
import { FirebaseAnalyticsServices } from '../services/FirebaseAnalyticsServices';
import { Services } from '../services/Services';
import { RecordingAnalyticsSink } from '../services/testing/RecordingAnalyticsSink';
import { SnackBar } from '../shared/SnackBar';

import { main } from './main';
import { loadInitData } from './startUp';

jest.mock('./startUp', () => ({
  ...jest.requireActual('./startUp'),
  loadInitData: jest.fn(),
}));
jest.mock('../services/NotificationsController', () => ({
  NotificationsController: { initialize: async () => {}, getDevicePushToken: async () => '' },
}));
// The tab shell holds a navigator of its own, as the real one does.
jest.mock('../screens/home/IndexShell', () => {
  // Jest lifts this factory above the imports, so it requires what it needs by itself.
  const { createBottomTabNavigator } = jest.requireActual('@react-navigation/bottom-tabs');
  const { Text } = jest.requireActual('react-native');
  const Tabs = createBottomTabNavigator();
  const Home = () => <Text testID="Index">home tab</Text>;
  const Search = () => <Text testID="SearchTab">search tab</Text>;
  return {
    IndexShell: () => (
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeTab" component={Home} />
        <Tabs.Screen name="SearchTab" component={Search} />
      </Tabs.Navigator>
    ),
  };
});

beforeEach(async () => {
  resetAppProviders();
  SnackBar.reset();
  await AsyncStorage.clear();
  // The exact text 'false' skips the on-boarding; after the clear above the flag is absent, which
  // counts as a first run.
  await AsyncStorage.setItem('isFirstTime', 'false');
  jest.spyOn(Services, 'getSponsor').mockResolvedValue(new Sponsor({ logo: undefined }));
  (loadInitData as jest.Mock).mockImplementation(async () => {
    readProvider(UserProvider).user = new User({ username: 'cook', profiles: [] });
    return 'signedOut';
  });
});

afterEach(() => jest.restoreAllMocks());

test('the tab shell is reported as "Index screen", its tab switches are not', async () => {
  const sink = new RecordingAnalyticsSink();
  // Set before rendering, because the first '/' is reported as soon as the navigation container is
  // ready.
  FirebaseAnalyticsServices.use(sink);
  jest.spyOn(readProvider(UserProvider), 'getBestRatedMeals').mockResolvedValue();
  const Root = main();
  render(<Root />);
  await screen.findByTestId('LoginScreen', {}, { timeout: 3000 });
  fireEvent.press(screen.getByRole('button', { name: 'Login as guest' }));
  await screen.findByTestId('Index');
  expect(sink.screenViews).toEqual(['/', 'Index screen']);

  fireEvent.press(screen.getByRole('button', { name: 'SearchTab' }));
  await screen.findByTestId('SearchTab');
  // The tab view settles its transition on a short timer.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The top route of the root stack kept its name and key, so the list stays at two entries.
  expect(sink.screenViews).toEqual(['/', 'Index screen']);

  // A named page above the shell, then back to the shell, still on its second tab.
  act(() => navigationRef.navigate('RegisterScreen', undefined));
  await waitFor(() => expect(sink.screenViews).toEqual(['/', 'Index screen', 'Register screen']));
  act(() => navigationRef.goBack());
  // The shell is the top route again, so its name is listed a second time, whichever tab is
  // selected.
  await waitFor(() =>
    expect(sink.screenViews).toEqual(['/', 'Index screen', 'Register screen', 'Index screen']),
  );
});
