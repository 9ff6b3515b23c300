/** What the user is told when the device has no room for what the app was writing. */
export const DISK_FULL_MESSAGE = 'لا توجد مساحة كافية على الجهاز';

const FULL_NAMES = new Set(['QuotaExceededError']);
const FULL_TEXT = /\bquota\b|ENOSPC|no space left/i;

function causeOf(error: object): unknown {
  const { cause, inner } = error as { cause?: unknown; inner?: unknown };
  return cause ?? inner;
}

/**
 * True for the ways a full disk shows: the browser's quota error (also when the store or a wrapper
 * carries it as its cause) and Android's "No space left on device".
 */
export function isDiskFull(error: unknown): boolean {
  for (let seen = 0, current = error; seen < 8 && typeof current === 'object' && current !== null; seen++) {
    const { name, message } = current as { name?: unknown; message?: unknown };
    if (typeof name === 'string' && FULL_NAMES.has(name)) return true;
    if (typeof message === 'string' && FULL_TEXT.test(message)) return true;
    current = causeOf(current);
  }
  return false;
}
