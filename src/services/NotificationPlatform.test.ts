/*
 * Swaps expo-notifications for a mock and drives the push and local notification services through
 * it. A test lets a service register its listener or handler, takes that function out of the
 * mock's recorded calls, and calls it by hand with a made-up notification. What the listener saw,
 * or what the mock was called with, is then compared. The expectations describe the path taken
 * when firebaseBuiltIn() is false.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { createLocalNotificationService, createPushMessaging } from './NotificationPlatform';

// Jest hoists this call above the imports, so the service module receives the mock as well. A
// member of expo-notifications that the service starts to use must be added here, or it is
// undefined in the tests.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { MAX: 'max' },
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  getNotificationChannelAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (r: { identifier: string }) => r.identifier),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * The cast goes through unknown because the object carries a small part of the real notification
 * type.
 */
function notification(trigger: unknown, identifier = 'req-1', title: string | null = 'T') {
  return {
    date: 0,
    request: { identifier, trigger, content: { title, body: 'B', data: { k: 'v' } } },
  } as unknown as Notifications.Notification;
}

// Clearing drops recorded calls but keeps the implementations, so mock.calls[0] is the current
// test's own registration.
beforeEach(() => jest.clearAllMocks());

test('foreground pushes reach the listener with the message id and notification part', () => {
  const seen: unknown[] = [];
  createPushMessaging().onMessage((m) => seen.push(m));
  const deliver = mocked.addNotificationReceivedListener.mock.calls[0][0];
  deliver(
    notification({
      type: 'push',
      remoteMessage: {
        messageId: '0:123',
        data: { k: 'v' },
        notification: { title: 'Menu', body: 'Ready' },
      },
    }),
  );
  // A null notification part must come out as undefined, which marks a data-only message, while
  // its id and data still arrive.
  deliver(
    notification({
      type: 'push',
      remoteMessage: { messageId: '0:124', data: {}, notification: null },
    }),
  );
  expect(seen).toEqual([
    { messageId: '0:123', notification: { title: 'Menu', body: 'Ready' }, data: { k: 'v' } },
    { messageId: '0:124', notification: undefined, data: {} },
  ]);
});

test('our own local notifications are not taken for pushes', () => {
  const seen: unknown[] = [];
  createPushMessaging().onMessage((m) => seen.push(m));
  // Neither a null trigger nor one with just a channelId has the type 'push', so both are filtered
  // out before the listener.
  mocked.addNotificationReceivedListener.mock.calls[0][0](notification(null));
  mocked.addNotificationReceivedListener.mock.calls[0][0](
    notification({ channelId: 'channel_id' }),
  );
  expect(seen).toEqual([]);
});

test.each([
  ['android', 'fcm-token'],
  // The backend's push service takes FCM tokens, and iOS's own is an APNs one.
  ['ios', undefined],
] as const)('without Firebase, the device token on %s is %s', async (os, token) => {
  jest.replaceProperty(Platform, 'OS', os);
  await expect(createPushMessaging().getToken()).resolves.toBe(token);
  jest.restoreAllMocks();
});

test('pushes in the foreground stay hidden, local notifications present alert, badge and sound', async () => {
  await createLocalNotificationService().initialize(() => {});
  // The handler parameter may be null by its type, hence the assertion.
  const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
  await expect(handler.handleNotification(notification({ type: 'push' }))).resolves.toMatchObject({
    shouldShowBanner: false,
  });
  await expect(handler.handleNotification(notification(null))).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

// The channel lookup answers null, so the first show creates the channel; the second reuses the
// promise kept by the service.
test('showing creates the channel once, then shows by id on it', async () => {
  const service = createLocalNotificationService();
  const details = {
    channel: { id: 'channel_id', name: 'channel_name', description: 'description' },
    color: '#FF5656',
  };
  await service.show(7, 'T', undefined, details);
  await service.show(7, 'T2', 'B2', details);
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('channel_id', {
    name: 'channel_name',
    description: 'description',
    importance: 5,
  });
  // The numeric id 7 becomes the identifier '7', and 'max' is the mock's own enum value.
  expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({
    identifier: '7',
    content: { title: 'T2', body: 'B2', color: '#FF5656', priority: 'max' },
    trigger: { channelId: 'channel_id' },
  });
});
