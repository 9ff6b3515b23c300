import { logger } from './logger';

/** Runs start-up work that the first screen does not need once that screen has been painted. */
export function afterFirstFrame(work: () => Promise<void>): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      work().catch((error: unknown) => logger().w('A start-up step after the first frame failed', error));
    }, 0),
  );
}
