import type { PushMessage, PushNotificationBlock } from './push';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readBlock(value: unknown): PushNotificationBlock | null | undefined {
  if (value === undefined || value === null) return null;
  if (!isRecord(value) || typeof value.title !== 'string' || typeof value.body !== 'string') return undefined;
  return { title: value.title, body: value.body };
}

/**
 * Reads one "message" frame of the development stream:
 * {"messageId"?, "notification": {"title", "body"} | null, "data": {…}}. Anything else gives undefined.
 */
export function readDevPushFrame(text: string, fallbackId: () => string): PushMessage | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value) || !isRecord(value.data)) return undefined;
  const notification = readBlock(value.notification);
  if (notification === undefined) return undefined;
  const messageId = typeof value.messageId === 'string' && value.messageId ? value.messageId : fallbackId();
  return { messageId, notification, data: value.data };
}

export const LAUNCH_PARAMETER = 'push';

/**
 * The launching message of the web build: the app opened at an address whose query has
 * `push=<route path>` (what a tapped notification link opens), read as a data-only message.
 */
export function readLaunchMessage(search: string): PushMessage | undefined {
  const path = new URLSearchParams(search).get(LAUNCH_PARAMETER);
  if (!path) return undefined;
  return { messageId: 'launch', notification: null, data: { data: path } };
}
