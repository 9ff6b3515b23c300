import { bindAdapter } from '../adapter';

/** The installed web app's own versions: the worker that keeps the app's files for offline starts. */
export interface WebAppUpdates {
  /**
   * Registers the app's worker. `onUpdateWaiting` is called when a newer version has been installed
   * and waits to take over (also when one was already waiting at start).
   */
  start(onUpdateWaiting: () => void): Promise<void>;
  /** Lets the waiting version take over, then reloads the page on it. */
  applyUpdate(): Promise<void>;
}

export const webAppUpdates = bindAdapter<WebAppUpdates>('Web app updates', {
  web: async () => (await import('./web')).webWebAppUpdates,
  native: async () => (await import('./native')).nativeWebAppUpdates,
});
