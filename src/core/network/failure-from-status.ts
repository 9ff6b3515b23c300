import { SERVER_UNREACHABLE_MESSAGE } from '../error/failures';

/** Messages used when the body carries no text "message"; other statuses fall back to one Arabic text. */
const FALLBACKS: Readonly<Record<number, string>> = {
  403: 'Unauthorized, Access denied',
  404: 'Error, Not found',
  500: 'Internal Server Error',
  502: 'Error, 502 Bad Gateway',
};

function bodyMessage(body: unknown): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>).message
    : undefined;
}

/** The first text of the last field's list, or "422". */
function validationMessage(message: unknown): string {
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return '422';
  const lists = Object.values(message as Record<string, unknown>);
  const last = lists[lists.length - 1];
  const first: unknown = Array.isArray(last) ? last[0] : undefined;
  return typeof first === 'string' ? first : '422';
}

/** The user-facing text of an error answer, by status and decoded body; a blank message counts as none. */
export function messageForStatus(
  status: number,
  body: unknown,
  fallback: string = SERVER_UNREACHABLE_MESSAGE,
): string {
  const message = bodyMessage(body);
  if (status === 422) return validationMessage(message);
  if (typeof message === 'string' && message.trim() !== '') return message;
  return FALLBACKS[status] ?? fallback;
}
