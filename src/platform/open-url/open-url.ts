import { bindAdapter } from '../adapter';

/** Opening an address in another app (browser, store). */
export interface UrlOpener {
  canOpen(url: URL): Promise<boolean>;
  open(url: URL): Promise<void>;
}

export const urlOpener = bindAdapter<UrlOpener>('OpenUrl', {
  web: async () => (await import('./web')).webUrlOpener,
  native: async () => (await import('./native')).nativeUrlOpener,
});
