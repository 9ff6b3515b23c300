import { App } from '@capacitor/app';
import type { AppEvents, UrlOpenListener } from './app-events';

function release(handle: Promise<{ remove(): Promise<void> }>): () => void {
  return () => void handle.then((h) => h.remove());
}

const launchUrl = async () => (await App.getLaunchUrl())?.url || undefined;

/**
 * Android keeps the link that started the app and hands it to the first link listener as well, though the
 * app has opened it already through `launchUrl`; that first repeat is dropped.
 */
function onUrlOpen(listener: UrlOpenListener): () => void {
  const launched = launchUrl();
  let first = true;
  return release(
    App.addListener('appUrlOpen', ({ url }) => {
      const wasFirst = first;
      first = false;
      void launched.then((launchedUrl) => {
        if (!(wasFirst && url === launchedUrl)) listener(url);
      });
    }),
  );
}

export const nativeAppEvents: AppEvents = {
  launchUrl,
  onUrlOpen,
  // Android steps back in the WebView's own history unless someone listens; with a listener it also
  // raises the page's "backbutton" event, which the UI toolkit turns into its back-button event.
  captureBackButton: () => release(App.addListener('backButton', () => undefined)),
  onStateChange: (listener) =>
    release(App.addListener('appStateChange', ({ isActive }) => listener(isActive))),
  exitApp: () => App.exitApp(),
};
