/*
 * Drives the push and analytics wiring with Firebase's own functions replaced by mocks. The tests
 * set up `NotificationsController` with the real platform objects, then read from the mocks what
 * was registered and call those handlers as Firebase would. Messages end in a fake local
 * notification service, where they can be looked up. The mocks are shared by all tests, so their
 * calls are cleared before each one.
 */
import { logEvent, logScreenView } from '@react-native-firebase/analytics';
import {
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';

import { createAnalyticsSink } from './analyticsPlatform';
import { FirebaseAnalyticsServices } from './FirebaseAnalyticsServices';
import { firebaseAnalyticsSink } from './FirebaseAnalyticsSink';
import { firebaseBuiltIn } from './firebaseBuiltIn';
import { LocalNotificationController } from './LocalNotificationController';
import { notificationIdFor } from './notificationId';
import { createPushMessaging, createPushTopics } from './NotificationPlatform';
import { NotificationsController } from './NotificationsController';
import { FakeLocalNotificationService } from './testing/FakeNotificationServices';

// Firebase ships no stand-ins of its own: its modular functions are replaced one by one.
const mockMessaging = { name: 'messaging' };
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other statements and lets its
 * factory refer only to outside variables named this way.
 */
const mockAnalytics = { name: 'analytics' };
jest.mock('@react-native-firebase/messaging', () => ({
  // The getter reads the constant when called, not when the factory runs, because the factory can
  // run before the constant has its value.
  getMessaging: () => mockMessaging,
  requestPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'fcm-token'),
  subscribeToTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => () => undefined),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => mockAnalytics,
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
// Firebase counts as built in by default, so that the platform factories choose their Firebase
// side; the last test turns this off.
jest.mock('./firebaseBuiltIn', () => ({ firebaseBuiltIn: jest.fn(() => true) }));

const builtIn = firebaseBuiltIn as jest.Mock;
let local: FakeLocalNotificationService;

async function setUp(): Promise<void> {
  NotificationsController.configure({
    push: createPushMessaging(),
    topics: createPushTopics(),
    // Runs the scheduled set-up at once instead of putting it off.
    schedule: (run) => run(),
  });
  await NotificationsController.initialize();
  // `initialize` alone does not promise a finished set-up, so the tests wait for it here before
  // they look at the mocks.
  await NotificationsController.whenSetUp();
}

beforeEach(() => {
  // Several tests read `mock.calls[0]`, which has to be a call of their own. Clearing leaves
  // return values alone, hence the explicit true on the next line.
  jest.clearAllMocks();
  builtIn.mockReturnValue(true);
  local = new FakeLocalNotificationService();
  LocalNotificationController.use(local);
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('the set-up asks for permission, subscribes to "All" and registers the background handler', async () => {
  await setUp();
  expect(requestPermission).toHaveBeenCalledWith(mockMessaging);
  expect(subscribeToTopic).toHaveBeenCalledWith(mockMessaging, 'All');
  expect(setBackgroundMessageHandler).toHaveBeenCalledWith(mockMessaging, expect.any(Function));
  // The first argument is the messaging instance, the second the handler. It is called here as
  // Firebase would call it and has to resolve even for a message with nothing but an id.
  const handler = (setBackgroundMessageHandler as jest.Mock).mock.calls[0][1];
  await expect(handler({ messageId: 'm-1' })).resolves.toBeUndefined();
});

test('the push token is the FCM token; a failing one gives the empty text', async () => {
  await setUp();
  await expect(NotificationsController.getDevicePushToken()).resolves.toBe('fcm-token');
  // Only the next call fails. The error does not reach the caller, who gets the empty text instead
  // of a token.
  (getToken as jest.Mock).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(NotificationsController.getDevicePushToken()).resolves.toBe('');
});

test('a failing topic subscription does not stop the set-up', async () => {
  (subscribeToTopic as jest.Mock).mockRejectedValueOnce(new Error('offline'));
  await setUp();
  // Listening for messages despite the failed subscription shows that the set-up carried on.
  expect(onMessage).toHaveBeenCalled();
});

test('a foreground message is shown through the local notification layer', async () => {
  await setUp();
  // Takes the listener the set-up registered and plays the part of an arriving message.
  const deliver = (onMessage as jest.Mock).mock.calls[0][1];
  deliver({ messageId: '0:7', notification: { title: 'Menu', body: 'Ready' }, data: {} });
  // The expected id is worked out from the message id alone, so the title, body and data must have
  // no influence on it.
  expect([...local.shown]).toEqual([
    [notificationIdFor({ messageId: '0:7' }), { title: 'Menu', body: 'Ready' }],
  ]);
});

test('events and screen views go to Firebase Analytics; a failing one reaches no caller', async () => {
  FirebaseAnalyticsServices.use(createAnalyticsSink());
  await FirebaseAnalyticsServices.logCustomRateAMeal();
  FirebaseAnalyticsServices.logScreenView('Home screen');
  // The screen name is sent as the screen class as well, and both calls must carry the instance
  // that `getAnalytics` returned.
  expect(logEvent).toHaveBeenCalledWith(mockAnalytics, 'rate_a_meal', { have_data: false });
  expect(logScreenView).toHaveBeenCalledWith(mockAnalytics, {
    screen_name: 'Home screen',
    screen_class: 'Home screen',
  });
  // The rejection has to be swallowed inside, as a caller should not fail because an event was not
  // logged.
  (logEvent as jest.Mock).mockRejectedValueOnce(new Error('not initialised'));
  await expect(FirebaseAnalyticsServices.logCustomRateAMeal()).resolves.toBeUndefined();
});

test('a build without Firebase keeps the debug console and never touches Firebase', async () => {
  builtIn.mockReturnValue(false);
  // Both factories ask `firebaseBuiltIn` when they are called, so switching the mock is enough;
  // the subscription then resolves without reaching Firebase.
  expect(createAnalyticsSink()).not.toBe(firebaseAnalyticsSink);
  await createPushTopics().subscribe('All');
  expect(subscribeToTopic).not.toHaveBeenCalled();
});
