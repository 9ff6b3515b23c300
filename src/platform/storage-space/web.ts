import { StorageSpaceUnknownError, type StorageSpace } from './storage-space';

/** The browser's estimate for this origin: its quota less what it already uses. */
export const webStorageSpace: StorageSpace = {
  async freeBytes() {
    const { quota, usage } = (await navigator.storage?.estimate?.()) ?? {};
    if (quota === undefined || usage === undefined) throw new StorageSpaceUnknownError('this browser');
    return Math.max(0, quota - usage);
  },
};
