import { connectivity } from '@/platform/connectivity/connectivity';
import { NetworkException, ResponseFormatError } from '../error/exceptions';
import { DioFailure, NetworkFailure, SERVER_UNREACHABLE_MESSAGE } from '../error/failures';
import { left, right, type Result } from '../error/result';
import { logger } from '../functions/logger';
import { messageForStatus } from './failure-from-status';
import { HttpError } from './http-error';
import { NetworkInfo } from './network-info';

export const UNREADABLE_ANSWER_MESSAGE = 'تعذر قراءة استجابة الخادم';

const SOCKET_ERROR_CODES = new Set([
  'ECONNRESET',
  'EPIPE',
  'ENETDOWN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EAI_AGAIN',
]);

function isSocketError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && SOCKET_ERROR_CODES.has(code);
}

/** The transport's own English detail goes to the developer log; the user gets one Arabic text. */
function unreachable<T>(error: HttpError): Result<T> {
  logger().w(`The service could not be reached: ${error.code}`, error.cause ?? error.message);
  return left(new DioFailure(SERVER_UNREACHABLE_MESSAGE));
}

function failureOf<T>(error: unknown): Result<T> {
  if (error instanceof NetworkException || isSocketError(error)) return left(new NetworkFailure());
  if (error instanceof ResponseFormatError) {
    logger().e('The service answer could not be read', error);
    return left(new DioFailure(UNREADABLE_ANSWER_MESSAGE));
  }
  if (error instanceof HttpError) {
    if (isSocketError(error.cause)) return left(new NetworkFailure());
    const response = error.response;
    if (!response) return unreachable(error);
    return left(new DioFailure(messageForStatus(response.status, response.data)));
  }
  throw error;
}

/**
 * Turns an already started remote call into a Result. Offline, the pending call is not waited for.
 * Errors other than transport, status and unreadable answers are programming faults and go on.
 */
export async function request<T>(pending: Promise<T>): Promise<Result<T>> {
  const online = await new NetworkInfo(await connectivity()).isConnected();
  if (!online) {
    pending.catch(() => undefined);
    return left(new NetworkFailure());
  }
  try {
    return right(await pending);
  } catch (error) {
    return failureOf(error);
  }
}
