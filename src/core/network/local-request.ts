import { DISK_FULL_MESSAGE, isDiskFull } from '../error/disk-full';
import { DioFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';

function errorText(error: unknown): string {
  if (isDiskFull(error)) return DISK_FULL_MESSAGE;
  return error instanceof Error ? error.message : String(error);
}

/** Turns a local store call into a Result; anything thrown becomes a DioFailure with its text (a full disk in the app's words). */
export async function localRequest<T>(pending: Promise<T>): Promise<Result<T>> {
  try {
    return right(await pending);
  } catch (error) {
    return left(new DioFailure(errorText(error)));
  }
}
