/*
 * Merges two platform sources into one stream of comeback events; the adapters load
 * asynchronously, while the stop function is returned at once.
 */
import type { ComebackWatch } from '@/core/state/auto-retry';
import { appEvents } from '@/platform/app-events/app-events';
import { connectivity } from '@/platform/connectivity/connectivity';

/** The device's connection coming back and the app's moves between foreground and background. */
export const watchComeback: ComebackWatch = (listener) => {
  // Covers a stop that comes before the adapters resolve: `stops` is still empty then, so the flag
  // keeps the listeners from being attached afterwards.
  let stopped = false;
  const stops: (() => void)[] = [];
  void Promise.all([connectivity(), appEvents()]).then(([network, app]) => {
    if (stopped) return;
    stops.push(
      network.onChange((kinds) => {
        if (!kinds.includes('none')) listener('online');
      }),
      app.onStateChange((isActive) => listener(isActive ? 'foreground' : 'background')),
    );
  });
  return () => {
    stopped = true;
    for (const stop of stops) stop();
  };
};
