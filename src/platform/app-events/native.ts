import { App } from '@capacitor/app';
import type { AppEvents } from './app-events';

function release(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => void handle.then((h) => h.remove());
}

export const nativeAppEvents: AppEvents = {
  launchUrl: async () => (await App.getLaunchUrl())?.url || undefined,
  onUrlOpen: (listener) => release(App.addListener('appUrlOpen', ({ url }) => void listener(url))),
  // Android steps back in the WebView's own history unless someone listens; with a listener it also
  // raises the page's "backbutton" event, which the UI toolkit turns into its back-button event.
  captureBackButton: () => release(App.addListener('backButton', () => undefined)),
  onStateChange: (listener) =>
    release(App.addListener('appStateChange', ({ isActive }) => listener(isActive))),
  exitApp: () => App.exitApp(),
};
