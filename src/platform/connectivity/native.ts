/*
 * Translates the network plugin's status into the app's connection kinds, for single queries and
 * for change events alike.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './connectivity';

const KINDS: Record<ConnectionStatus['connectionType'], ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

function kindsOf(status: ConnectionStatus): ConnectionKind[] {
  // The connected flag decides first: a status of wifi with connected false gives ["none"], not
  // ["wifi"].
  return status.connected ? [KINDS[status.connectionType]] : ['none'];
}

export const nativeConnectivity: Connectivity = {
  checkConnectivity: async () => kindsOf(await Network.getStatus()),
  onChange(listener) {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindsOf(status)));
    return () => void handle.then((h) => h.remove());
  },
};
