/** A notification's payload is the JSON encoding of the message's "data" value. */
export function encodeNotificationPayload(data: unknown): string | undefined {
  return data === undefined ? undefined : JSON.stringify(data);
}

/** The route path a tapped notification carries, or undefined when its payload holds no text. */
export function decodeNotificationPayload(payload: string | undefined): string | undefined {
  if (!payload) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(payload);
  } catch {
    return undefined;
  }
  return typeof value === 'string' ? value : undefined;
}
