import type { PushMessage } from './NotificationServices';

function hash31(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  }
  return hash & 0x7fffffff;
}

function sortedEntries(data: Record<string, unknown> | undefined): [string, unknown][] {
  return Object.entries(data ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * The local notification id of a push message: the same message always gives the same id, so a
 * repeated message replaces its notification. A message without an id is known by its content.
 */
export function notificationIdFor(message: PushMessage): number {
  if (message.messageId) return hash31(message.messageId);
  const content = JSON.stringify([
    message.notification?.title ?? null,
    message.notification?.body ?? null,
    sortedEntries(message.data),
  ]);
  return hash31(content);
}
