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
