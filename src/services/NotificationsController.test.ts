/** @jest-environment node */
import { LocalNotificationController } from './LocalNotificationController';
import { notificationIdFor } from './notificationId';
import { NotificationsController } from './NotificationsController';
import {
  FakeLocalNotificationService,
  FakePushMessaging,
  FakePushTopics,
} from './testing/FakeNotificationServices';

// The platform module is never reached: every part is replaced by a fake below.
jest.mock('./NotificationPlatform', () => ({}));

let push: FakePushMessaging;
let topics: FakePushTopics;
let local: FakeLocalNotificationService;
/**
 * Holds the set-up callbacks that initialize hands to the scheduler, so a test decides when they
 * run.
 */
let scheduled: (() => void)[];

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  push = new FakePushMessaging();
  topics = new FakePushTopics();
  local = new FakeLocalNotificationService();
  scheduled = [];
  // The controller keeps its state in static fields. configure forgets the previous set-up;
  // without that, initialize would schedule nothing after the first test that called it.
  NotificationsController.configure({ push, topics, schedule: (run) => scheduled.push(run) });
  LocalNotificationController.use(local);
});

/**
 * The order matters: initialize queues the set-up, the loop starts it, and whenSetUp waits for its
 * end. Waiting before running the queue would hang.
 */
async function setUp(): Promise<void> {
  await NotificationsController.initialize();
  scheduled.forEach((run) => run());
  await NotificationsController.whenSetUp();
}

afterEach(() => jest.restoreAllMocks());

/**
 * setImmediate fires after the pending promise callbacks, which gives the unawaited showing of a
 * message time to finish.
 */
const settle = () => new Promise((r) => setImmediate(r));

// The background handler is registered at once even so; the empty list relies on the fake not
// recording that call.
test('initialize returns before any set-up has run', async () => {
  await NotificationsController.initialize();
  expect(push.calls).toEqual([]);
  expect(topics.subscribed).toEqual([]);
  expect(scheduled).toHaveLength(1);
});

test('the set-up asks permission, subscribes to "All", prepares local notifications, listens', async () => {
  await setUp();
  // The list fixes the order as well: both listeners are added after the permission request.
  expect(push.calls).toEqual(['requestPermission', 'onMessage', 'onMessageOpenedApp']);
  expect(topics.subscribed).toEqual(['All']);
  expect(local.initialized).toBe(true);
});

// The second call finds the stored set-up promise and queues nothing.
test('initialize runs the set-up only once', async () => {
  await NotificationsController.initialize();
  await NotificationsController.initialize();
  expect(scheduled).toHaveLength(1);
});

// Permission and topic errors are each caught in their own step, so neither keeps the later steps
// from running.
test('failed permission and topic requests are ignored', async () => {
  push.permissionError = new Error('denied');
  topics.mode = 'fail';
  await setUp();
  expect(local.initialized).toBe(true);
  expect(push.calls).toContain('onMessage');
});

test('a topic subscription that never answers gives up after 5 s and the set-up goes on', async () => {
  jest.useFakeTimers();
  try {
    topics.mode = 'hang';
    await NotificationsController.initialize();
    scheduled.forEach((run) => run());
    // The async variant also runs promise callbacks, so the set-up gets past the permission
    // request and starts the topic timer. At 4999 ms the limit of 5000 is still open; the next
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(local.initialized).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await NotificationsController.whenSetUp();
    expect(local.initialized).toBe(true);
  } finally {
    // Restored in finally so that a failed expectation does not leave later tests on fake timers.
    jest.useRealTimers();
  }
});

// The local service is prepared before the listeners are added, so its error skips both of them.
// The controller catches it and still settles whenSetUp, which is why setUp resolves.
test('a failing local service ends the set-up quietly without listeners', async () => {
  local.initError = new Error('no service');
  await expect(setUp()).resolves.toBeUndefined();
  expect(push.calls).toEqual(['requestPermission']);
});

test('a foreground message is shown as a local notification on the one channel', async () => {
  await setUp();
  push.deliver({ messageId: 'm-1', notification: { title: 'New menu', body: 'Ready' } });
  await settle();
  expect([...local.shown.values()]).toEqual([{ title: 'New menu', body: 'Ready' }]);
  expect(local.showCalls[0].details).toEqual({
    channel: { id: 'channel_id', name: 'channel_name', description: 'description' },
    color: '#FF5656',
  });
});

// The title and body are passed on as undefined; a data-only message is not dropped.
test('a message without a notification part shows one without title or body', async () => {
  await setUp();
  push.deliver({ messageId: 'm-2', data: { kind: 'silent' } });
  await settle();
  expect([...local.shown.values()]).toEqual([{ title: undefined, body: undefined }]);
});

// The id is derived from messageId, so three deliveries give two ids, and 'second' overwrites
// 'first'. The expected key is computed with the same function instead of being written out.
test('two messages with the same id leave one notification', async () => {
  await setUp();
  push.deliver({ messageId: 'same', notification: { title: 'first' } });
  push.deliver({ messageId: 'same', notification: { title: 'second' } });
  push.deliver({ messageId: 'other', notification: { title: 'third' } });
  await settle();
  expect(local.shown.size).toBe(2);
  expect(local.shown.get(notificationIdFor({ messageId: 'same' }))).toEqual({
    title: 'second',
    body: undefined,
  });
});

test('opening the application from a notification does nothing else', async () => {
  await setUp();
  expect(() => push.open()).not.toThrow();
  // The optional call covers a fake whose onSelect has not been set.
  expect(() => local.onSelect?.(undefined)).not.toThrow();
  expect(local.shown.size).toBe(0);
});

// A missing token and a failure both answer with the empty text; the failure row sets the token
// 'x' to show that the error wins over it.
test.each([
  ['a token', 'abc', undefined, 'abc'],
  ['no token', undefined, undefined, ''],
  ['a failure', 'x', new Error('no FCM'), ''],
])('the device push token with %s answers %p', async (_case, token, error, expected) => {
  push.token = token;
  push.tokenError = error;
  await expect(NotificationsController.getDevicePushToken()).resolves.toBe(expected);
});

// The handler is called directly, with no set-up before it, as it depends on none.
test('the background handler touches nothing', async () => {
  await expect(
    NotificationsController.receivedBackGroundNotification({ messageId: 'b' }),
  ).resolves.toBeUndefined();
  expect(local.showCalls).toEqual([]);
});
