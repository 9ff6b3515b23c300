/*
 * Derives connectivity from the browser's online flag, which does not tell the kind of link, so
 * online reads as "other". Both window events share one handler that rereads the flag.
 */
import type { ConnectionKind, Connectivity } from './connectivity';

function current(): ConnectionKind[] {
  return navigator.onLine ? ['other'] : ['none'];
}

export const webConnectivity: Connectivity = {
  checkConnectivity: async () => current(),
  onChange(listener) {
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
