import type { AppEvents } from './app-events';

/**
 * Entries the app's router writes always carry a state object; an entry without one was put there from
 * outside (a link handed to the open page), which makes it an incoming link.
 */
function isForeignEntry(): boolean {
  return window.history.state === null;
}

export const webAppEvents: AppEvents = {
  launchUrl: async () => window.location.href,
  onUrlOpen(listener) {
    const onPop = (event: PopStateEvent) => {
      if (!isForeignEntry()) return;
      // The router must not see the foreign entry: either the link is followed (and replaces it)
      // or the entry is stepped off again.
      event.stopImmediatePropagation();
      if (!listener(window.location.href)) window.history.back();
    };
    window.addEventListener('popstate', onPop, { capture: true });
    return () => window.removeEventListener('popstate', onPop, { capture: true });
  },
  // The browser has no back key of its own; its back button moves through history, which the router follows.
  captureBackButton: () => () => undefined,
  onStateChange(listener) {
    const notify = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', notify);
    return () => document.removeEventListener('visibilitychange', notify);
  },
  exitApp: async () => undefined,
};
