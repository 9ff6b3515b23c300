import { SERVER_UNREACHABLE_MESSAGE } from '../error/failures';
import { logger } from '../functions/logger';

/**
 * Messages used when the body carries no text "message": Arabic for the user, the English name of the
 * status for the developer log. Other statuses fall back to one Arabic text.
 */
const FALLBACKS: Readonly<Record<number, { readonly text: string; readonly log: string }>> = {
  403: { text: 'غير مصرح لك، تم رفض الوصول', log: 'Unauthorized, Access denied' },
  404: { text: 'خطأ، المطلوب غير موجود', log: 'Error, Not found' },
  422: { text: 'تعذر قبول البيانات المرسلة', log: '422' },
  500: { text: 'حدث خطأ داخلي في الخادم', log: 'Internal Server Error' },
  502: { text: 'خطأ، تعذر الوصول إلى الخادم عبر البوابة (502)', log: 'Error, 502 Bad Gateway' },
};

function fallbackFor(status: number): string | undefined {
  const fallback = FALLBACKS[status];
  if (fallback) logger().w(`HTTP ${status} without a message: ${fallback.log}`);
  return fallback?.text;
}

function bodyMessage(body: unknown): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>).message
    : undefined;
}

/** The first text of the last field's list, or the 422 fallback. */
function validationMessage(message: unknown): string | undefined {
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return fallbackFor(422);
  const lists = Object.values(message as Record<string, unknown>);
  const last = lists[lists.length - 1];
  const first: unknown = Array.isArray(last) ? last[0] : undefined;
  return typeof first === 'string' ? first : fallbackFor(422);
}

/** The user-facing text of an error answer, by status and decoded body; a blank message counts as none. */
export function messageForStatus(
  status: number,
  body: unknown,
  fallback: string = SERVER_UNREACHABLE_MESSAGE,
): string {
  const message = bodyMessage(body);
  if (status === 422) return validationMessage(message) ?? fallback;
  if (typeof message === 'string' && message.trim() !== '') return message;
  return fallbackFor(status) ?? fallback;
}
