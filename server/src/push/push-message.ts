/*
 * Checks an untyped request body and builds a push message from it, stamped with a fresh random id
 * and the current time in milliseconds. A missing or null notification becomes null, while data is
 * required; a body of the wrong shape throws the badRequest error.
 */
import { randomUUID } from 'node:crypto';
import { badRequest } from '../http/api-error.js';

export interface PushMessage {
  messageId: string;
  sentTime: number;
  notification: { title: string; body: string } | null;
  data: Record<string, string>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Same shape as a push service message: an optional notification block and a data map of texts. */
export function readPushMessage(body: unknown): PushMessage {
  if (!isRecord(body)) throw badRequest('يجب أن يكون جسم الطلب كائن JSON');
  const { notification, data } = body;
  let block: PushMessage['notification'] = null;
  if (notification !== undefined && notification !== null) {
    if (
      !isRecord(notification) ||
      typeof notification.title !== 'string' ||
      typeof notification.body !== 'string'
    ) {
      throw badRequest('notification يجب أن يحوي title و body نصيين أو أن يكون null');
    }
    // Copies just the two checked texts, so extra fields of the block are dropped.
    block = { title: notification.title, body: notification.body };
  }
  // An empty data object passes, since every() holds for no values.
  if (!isRecord(data) || !Object.values(data).every((v) => typeof v === 'string')) {
    throw badRequest('data يجب أن يكون كائناً قيمه نصوص، مثل {"data": "/materials/12"}');
  }
  return {
    messageId: randomUUID(),
    sentTime: Date.now(),
    notification: block,
    data: data as Record<string, string>,
  };
}
