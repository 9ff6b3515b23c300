import { bindAdapter } from '../adapter';
import { webConnectivity } from './web';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The kinds of connection the device has now; ["none"] when offline. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export const connectivity = bindAdapter<Connectivity>('Connectivity', {
  // Start-up waits for it before the first frame: bundled with start-up, not fetched after it.
  web: async () => webConnectivity,
  native: async () => (await import('./native')).nativeConnectivity,
});
