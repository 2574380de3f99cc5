// Push messages reach the app in two shapes: the background task's payload and a received
// notification. Both are read here into one small record, with no side effects.
import type { Notification } from 'expo-notifications';

export interface PushMessage {
  /** The push service's id for the message, when it sent one. */
  readonly id?: string;
  /** The message's data map. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The notification part, or null when the message has none. */
  readonly notification: unknown;
}

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

// The library copies "body" into an extra "dataString" key; it is not part of what was sent.
function dataMap(value: unknown): Json {
  if (!isObject(value)) return {};
  const { dataString, ...rest } = value;
  if (dataString === undefined || dataString === null || dataString === rest.body) return rest;
  return { ...rest, dataString };
}

function messageOf(id: unknown, data: Json, notification: unknown): PushMessage {
  // FCM puts its id in the APNs payload as "gcm.message_id".
  const messageId = textOrUndefined(id) ?? textOrUndefined(data['gcm.message_id']);
  return { ...(messageId ? { id: messageId } : {}), data, notification: notification ?? null };
}

/** The message in a background task payload, or null when the payload is not a message (a tap). */
export function messageFromPayload(payload: unknown): PushMessage | null {
  if (!isObject(payload) || 'actionIdentifier' in payload) return null;
  return messageOf(payload.messageId, dataMap(payload.data), payload.notification);
}

/** The message behind a received notification, or null for the app's own local notifications. */
export function messageFromNotification(notification: Notification): PushMessage | null {
  const request = notification.request as Notification['request'] | undefined;
  const trigger: unknown = request?.trigger;
  if (!isObject(trigger) || trigger.type !== 'push') return null;
  if (isObject(trigger.remoteMessage)) {
    const remote = trigger.remoteMessage;
    return messageOf(remote.messageId, dataMap(remote.data), remote.notification);
  }
  const payload = isObject(trigger.payload) ? trigger.payload : {};
  const { aps: _aps, ...data } = payload;
  const content = request?.content;
  const part =
    content && (content.title != null || content.body != null)
      ? { title: content.title, body: content.body }
      : null;
  return messageOf(undefined, data, part);
}

/** The "title" and "body" of a data map, when both are texts. */
export function titleAndBody(
  data: Readonly<Record<string, unknown>>,
): { title: string; body: string } | null {
  const { title, body } = data;
  return typeof title === 'string' && typeof body === 'string' ? { title, body } : null;
}

/** Remembers the last message ids, so a message delivered twice is handled once. */
export class RecentMessageIds {
  private readonly ids: string[] = [];

  constructor(private readonly limit = 50) {}

  /** True the first time an id is offered; a message without an id always counts as new. */
  firstSeen(id: string | undefined): boolean {
    if (id === undefined) return true;
    if (this.ids.includes(id)) return false;
    this.ids.push(id);
    if (this.ids.length > this.limit) this.ids.shift();
    return true;
  }
}
