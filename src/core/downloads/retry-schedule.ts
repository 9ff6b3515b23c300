import { DownloadError } from './download-error';

/** Waits before each new attempt after a lost connection: three attempts more, then the user decides. */
export const RETRY_WAITS_MS: readonly number[] = [1000, 4000, 10_000];

export type Wait = (ms: number, signal: AbortSignal) => Promise<void>;

/** A timer that a cancel cuts short. */
export const abortableWait: Wait = (ms, signal) =>
  new Promise((resolve, reject) => {
    const stop = () => {
      clearTimeout(timer);
      reject(signal.reason instanceof Error ? signal.reason : new Error('canceled'));
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve();
    }, ms);
    if (signal.aborted) stop();
    else signal.addEventListener('abort', stop, { once: true });
  });

export interface RetryHooks {
  readonly signal: AbortSignal;
  /** Before each wait; `retry` counts from 1. */
  readonly onRetry: (retry: number) => void;
  readonly wait?: Wait;
}

/** Runs `attempt` again after a lost connection; an error status or any other failure ends it at once. */
export async function withRetries(
  attempt: () => Promise<void>,
  { signal, onRetry, wait = abortableWait }: RetryHooks,
): Promise<void> {
  for (let retry = 1; ; retry++) {
    try {
      return await attempt();
    } catch (error) {
      const delay = RETRY_WAITS_MS[retry - 1];
      const retryable = error instanceof DownloadError && error.retryable;
      if (signal.aborted || !retryable || delay === undefined) throw error;
      onRetry(retry);
      await wait(delay, signal);
    }
  }
}
