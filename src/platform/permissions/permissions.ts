import { bindAdapter } from '../adapter';

export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface Permissions {
  storageStatus(): Promise<PermissionStatus>;
  /** Asks the user (where the platform still asks) and gives the answer. */
  requestStorage(): Promise<PermissionStatus>;
}

export const permissions = bindAdapter<Permissions>('Permissions', {
  web: async () => (await import('./web')).webPermissions,
  native: async () => (await import('./native')).nativePermissions,
});
