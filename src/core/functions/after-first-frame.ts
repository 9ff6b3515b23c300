import { logger } from './logger';

/** Settles once the next frame has been painted (the task after its animation frame). */
export function nextFramePainted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Runs start-up work that the first screen does not need once that screen has been painted. */
export function afterFirstFrame(work: () => Promise<void>): void {
  void nextFramePainted().then(() =>
    work().catch((error: unknown) => logger().w('A start-up step after the first frame failed', error)),
  );
}

/** How long the loaded page is left to the first screen's own requests and pictures. */
const FIRST_SCREEN_QUIET_MS = 3000;

/**
 * Runs start-up work that fetches much and that the first screen does not need (the offline copy of the
 * app's files) once the page has loaded and the first screen has had the network to itself for a while.
 */
export function whenPageSettles(work: () => Promise<void>, quietMs: number = FIRST_SCREEN_QUIET_MS): void {
  const start = () =>
    setTimeout(() => {
      work().catch((error: unknown) => logger().w('A deferred start-up step failed', error));
    }, quietMs);
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}

/** How long work left for an idle moment may wait for one. */
const IDLE_WAIT_MS = 2000;

/**
 * Runs work the first screen does not need once the first frame is painted and the page has an idle
 * moment (or after 2 s at most), so it never competes with the first screen's own blocks.
 */
export function whenIdleAfterFirstFrame(work: () => Promise<void>): void {
  afterFirstFrame(async () => {
    await new Promise<void>((resolve) => {
      if (typeof requestIdleCallback === 'function')
        requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      else setTimeout(resolve, 0);
    });
    await work();
  });
}
