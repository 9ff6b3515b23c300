import { bindAdapter } from '../adapter';
import { webAppEvents } from './web';

/** Decides about a link that reached the running app; false when the app leaves it alone. */
export type UrlOpenListener = (url: string) => boolean;

export interface AppEvents {
  /** The link the app was started with, if any. */
  launchUrl(): Promise<string | undefined>;
  /** Links that reach the app while it runs; returns the unsubscribe function. */
  onUrlOpen(listener: UrlOpenListener): () => void;
  /**
   * Takes the system back key for the app; the UI toolkit then reports each press as its own
   * back-button event. Returns the release function.
   */
  captureBackButton(): () => void;
  /** Foreground (true) and background (false) changes; returns the unsubscribe function. */
  onStateChange(listener: (isActive: boolean) => void): () => void;
  /** Leaves the app, where the platform allows it. */
  exitApp(): Promise<void>;
}

export const appEvents = bindAdapter<AppEvents>('AppEvents', {
  // Start-up waits for it before the first frame: bundled with start-up, not fetched after it.
  web: async () => webAppEvents,
  native: async () => (await import('./native')).nativeAppEvents,
});
