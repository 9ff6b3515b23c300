import { bindAdapter } from '../adapter';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

export interface Connectivity {
  /** The kinds of connection the device has now; ["none"] when offline. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Calls back on every change; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export const connectivity = bindAdapter<Connectivity>('Connectivity', {
  web: async () => (await import('./web')).webConnectivity,
  native: async () => (await import('./native')).nativeConnectivity,
});
