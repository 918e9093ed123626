import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { call } from '../../../dev-backend/testClient';
import { navigationRef } from '../../navigation/navigationRef';
import type { PreferenceChooserParams } from '../../navigation/routes';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserProvider } from '../../providers/UserProvider';
import { Services } from '../../services/Services';
import { proxiedBackend } from '../../services/testing/backendSession';
import { SnackBar } from '../../shared/SnackBar';

import { chooserKinds, type ChooserRoute } from './chooserKinds';

jest.mock('../../services/NotificationsController', () => ({
  NotificationsController: { getDevicePushToken: async () => '' },
}));

const session = proxiedBackend();
const ROUTES = chooserKinds.map((k) => k.route);

let user: UserProvider;

beforeEach(async () => {
  resetAppProviders();
  SnackBar.reset();
  const token = await session.resetSignedIn('solo_chef');
  user = readProvider(UserProvider);
  user.token = token;
  user.user = await Services.getUserDetails(token);
  session.proxy.requests.length = 0;
});

afterEach(() => {
  act(() => SnackBar.reset());
});

function Opener() {
  return <Text testID="Opener">opener</Text>;
}

async function open(route: ChooserRoute, params: PreferenceChooserParams) {
  renderInStack(Opener, { real: ROUTES });
  await screen.findByTestId('Opener');
  await act(async () => {
    navigationRef.dispatch(StackActions.push(route, params));
  });
  await screen.findByTestId(route);
}

/** API requests since the last reset, as "METHOD /path". */
const sent = () =>
  session.proxy.requests.map((r) => `${r.method} ${r.url.replace(/\?.*$/, '')}`);

test('smoke', async () => {
  await open('ChooseAllergenTypeScreen', { profileId: 21, isEdit: true });
  await screen.findByTestId('PreferenceTile-1');
  fireEvent.press(screen.getByTestId('PreferenceChooser.mainButton'));
  await screen.findByTestId('Opener');
  console.log(sent(), routeNames());
  const lists = await call(session.backend.url, 'GET', '/__control/preferences/profile/21');
  console.log(lists.json);
});
