/*
 * In-memory versions of the push, topic and local notification services for tests. A test sets the
 * public fields to choose a result or an error, passes the object to the code under test, then
 * triggers events itself and reads what was recorded. Nothing is delivered on its own: messages
 * and taps arrive only when the test calls for them.
 */
import type {
  LocalNotificationDetails,
  LocalNotificationService,
  PushMessage,
  PushMessaging,
  PushTopics,
} from '../NotificationServices';

export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = [];
  token: string | undefined = 'device-token';
  tokenError: Error | undefined;
  permissionError: Error | undefined;
  private messageListeners: ((m: PushMessage) => void)[] = [];
  private openedListeners: (() => void)[] = [];

  async requestPermission(): Promise<void> {
    // Recorded before the error check, so a refused request still shows in `calls`.
    this.calls.push('requestPermission');
    if (this.permissionError) throw this.permissionError;
  }

  async getToken(): Promise<string | undefined> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  onMessage(listener: (m: PushMessage) => void): () => void {
    this.calls.push('onMessage');
    this.messageListeners.push(listener);
    // Builds a new array instead of editing the old one, so a listener that removes itself during
    // `deliver` does not make the next one be skipped. A listener added twice is removed entirely
    // by one undo.
    return () => (this.messageListeners = this.messageListeners.filter((l) => l !== listener));
  }

  onMessageOpenedApp(listener: () => void): () => void {
    this.calls.push('onMessageOpenedApp');
    this.openedListeners.push(listener);
    return () => (this.openedListeners = this.openedListeners.filter((l) => l !== listener));
  }

  /** The background handler, once registered. */
  backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;

  onBackgroundMessage(handler: (m: PushMessage) => Promise<void>): void {
    // Holds one handler, so a later registration replaces the earlier one. The test invokes it
    // directly through the field.
    this.backgroundHandler = handler;
  }

  /** Delivers a foreground message. */
  deliver(message: PushMessage): void {
    this.messageListeners.forEach((l) => l(message));
  }

  open(): void {
    this.openedListeners.forEach((l) => l());
  }
}

/** Subscribes at once, or fails, or never answers (`hang`). */
export class FakePushTopics implements PushTopics {
  readonly subscribed: string[] = [];
  mode: 'ok' | 'fail' | 'hang' = 'ok';

  subscribe(topic: string): Promise<void> {
    // Recorded before the outcome is chosen, so failed and hanging topics are listed too.
    this.subscribed.push(topic);
    if (this.mode === 'fail') return Promise.reject(new Error('no network'));
    // This promise never settles, so a caller that awaits it without a time limit waits for good.
    if (this.mode === 'hang') return new Promise(() => {});
    return Promise.resolve();
  }
}

/** Keeps the notifications on screen by id, as the platform does: a repeated id replaces. */
export class FakeLocalNotificationService implements LocalNotificationService {
  readonly shown = new Map<number, { title?: string; body?: string }>();
  readonly showCalls: { id: number; details: LocalNotificationDetails }[] = [];
  initialized = false;
  initError: Error | undefined;
  onSelect: ((payload?: string) => void) | undefined;

  async initialize(onSelect: (payload?: string) => void): Promise<void> {
    // On failure `initialized` stays false and `onSelect` is not stored.
    if (this.initError) throw this.initError;
    this.initialized = true;
    this.onSelect = onSelect;
  }

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: LocalNotificationDetails,
  ): Promise<void> {
    this.showCalls.push({ id, details });
    // Showing id 7 twice leaves two entries in `showCalls` but one in `shown`, with the later
    // title and body.
    this.shown.set(id, { title, body });
  }
}
