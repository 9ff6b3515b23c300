import type { Permissions } from './permissions';

/** A browser writes only into the page's own storage and into downloads the user sees: nothing to ask. */
export const webPermissions: Permissions = {
  storageStatus: async () => 'granted',
  requestStorage: async () => 'granted',
};
