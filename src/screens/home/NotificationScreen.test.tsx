/*
 * Tests the notification page from opening to closing, with the service replaced by fakes over an
 * in-memory list. Setup fills both that list and the holder, and a small opener page pushes the
 * screen so that going back can be checked. The tests delete items through their buttons, then
 * look at the rows left, the service calls, the snack bar or the route stack.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { NotificationEntity } from '../../models/NotificationEntity';
import { renderInStack, routeNames } from '../../navigation/testing/renderInStack';
import { readProvider, resetAppProviders } from '../../providers/registry';
import { UserNotificationsModel } from '../../providers/UserNotificationsModel';
import { UserProvider } from '../../providers/UserProvider';
import { Services } from '../../services/Services';
import { SnackBar } from '../../shared/SnackBar';

import { NotificationScreen } from './NotificationScreen';

// Jest lifts this call above the imports and restricts which outer variables its factory may use,
// so the helper is fetched inside the factory with requireActual.
jest.mock('../../services/NotificationsController', () =>
  jest.requireActual('../../providers/testing/accountDoubles').fixedPushToken(''),
);

/**
 * What the fake service holds. A delete puts a new filtered array here, and reads hand out copies,
 * so the holder does not share its array with the fake.
 */
let backend: NotificationEntity[];
let remove: jest.SpyInstance;

/**
 * The base of the stack, which routeNames reports as 'AppInit'. It pushes the tested page on
 * mount, so that closing that page has somewhere to land.
 */
function Opener() {
  const navigation = useNavigation<{ push(name: string): void }>();
  useEffect(() => navigation.push('NotificationScreen'), [navigation]);
  return <Text testID="Opener">opener</Text>;
}

beforeEach(() => {
  resetAppProviders();
  readProvider(UserProvider).token = 'token-1';
  backend = [
    new NotificationEntity({
      id: 1,
      content: 'new recipes are here',
      createdAt: '2026-03-01T18:00:00.000000Z',
    }),
    new NotificationEntity({ id: 2, content: 'your menu is ready', createdAt: 'soon' }),
  ];
  // The holder starts out already filled, so the rows do not depend on a first fetch.
  readProvider(UserNotificationsModel).notifications = [...backend];
  jest.spyOn(Services, 'getUserNotifications').mockImplementation(async () => [...backend]);
  remove = jest.spyOn(Services, 'deleteNotification').mockImplementation(async (_t, id) => {
    backend = backend.filter((n) => n.id !== id);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  SnackBar.reset();
});

async function open() {
  renderInStack(Opener, { pages: { NotificationScreen } });
  // The empty act lets the pushed route and any settled promises take effect before the page is
  // looked for.
  await act(async () => {});
  await screen.findByTestId('NotificationScreen');
}

/**
 * Presses an item's delete button, then lets the faked delete and the reload after it finish, so
 * callers can check the outcome straight away.
 */
const deleteItem = async (id: number) => {
  fireEvent.press(screen.getByTestId(`NotificationsItem-${id}.delete`));
  await act(async () => {});
};

test('each item: its text capitalised and the day as written; none for an unreadable time', async () => {
  await open();
  expect(screen.getByText('New Recipes Are Here')).toBeTruthy();
  // The day is taken as written, not moved into the device's time zone: 18:00 UTC on 1 March is
  // already 2 March in a zone six hours ahead. The second item's time, 'soon', is no date at all,
  // so no date element is drawn.
  expect(screen.getByTestId('NotificationsItem-1.date').props.children).toBe('2026-03-01');
  expect(screen.queryByTestId('NotificationsItem-2.date')).toBeNull();
});

test('deleting one of two leaves one; deleting the last shows the empty page, whose Go Back closes it', async () => {
  await open();
  await deleteItem(1);
  expect(remove).toHaveBeenCalledWith('token-1', 1);
  expect(screen.queryByTestId('NotificationsItem-1')).toBeNull();
  expect(screen.getByTestId('NotificationsItem-2')).toBeTruthy();
  await deleteItem(2);
  expect(screen.getByTestId('EmptyNotificationScreen')).toBeTruthy();
  expect(screen.getByText('No notifications at this moment')).toBeTruthy();
  // The stack is unchanged at this point: the empty page is drawn inside the NotificationScreen
  // route and not pushed as another one. That is why a single Go Back returns to the base.
  expect(routeNames()).toEqual(['AppInit', 'NotificationScreen']);
  fireEvent.press(screen.getByTestId('EmptyNotificationScreen.goBack'));
  await act(async () => {});
  expect(routeNames()).toEqual(['AppInit']);
});

test.each([
  ['a refused delete', new Error('can not delete notification')],
  ['a dropped connection', new TypeError('Failed to fetch')],
])('%s keeps the item and says there is a problem', async (_case, error) => {
  // This replaces the fake that filters the list, so the service still holds both items, as it
  // would after a refusal.
  remove.mockRejectedValue(error);
  await open();
  await deleteItem(2);
  expect(screen.getByTestId('NotificationsItem-2')).toBeTruthy();
  expect(SnackBar.current).toMatchObject({ text: 'there is a problem, please try again' });
});

test('a double click deletes once', async () => {
  await open();
  const button = screen.getByTestId('NotificationsItem-2.delete');
  // Both presses share one act, so the second arrives before React has redrawn the button for the
  // first. A guard that relied on that redraw would let two deletes through.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(remove).toHaveBeenCalledTimes(1);
});

test('a delete whose reload fails still takes the item away', async () => {
  // The delete itself still succeeds here. The row must therefore go without help from a fresh
  // list, and the failed reload may not bring it back.
  jest.spyOn(Services, 'getUserNotifications').mockRejectedValue(new Error('down'));
  await open();
  await deleteItem(2);
  expect(screen.queryByTestId('NotificationsItem-2')).toBeNull();
  expect(screen.getByTestId('NotificationsItem-1')).toBeTruthy();
});

test('no content shows an empty text; no id, no delete button', async () => {
  // An entity with no fields at all: its row gets the suffix 'none' in place of an id, and with no
  // id to send there must be no delete button.
  readProvider(UserNotificationsModel).notifications = [new NotificationEntity({})];
  await open();
  expect(screen.getByTestId('NotificationsItem-none')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Delete notification' })).toBeNull();
});

test('with none, the empty page; its back arrow closes it', async () => {
  readProvider(UserNotificationsModel).notifications = [];
  await open();
  expect(screen.getByTestId('EmptyNotificationScreen')).toBeTruthy();
  // The arrow in the app bar is a second way out beside the Go Back button, and it must likewise
  // pop the whole route.
  fireEvent.press(screen.getByTestId('MainAppBar.leading'));
  await act(async () => {});
  expect(routeNames()).toEqual(['AppInit']);
});
