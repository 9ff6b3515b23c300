import { PlatformUnavailableError } from '../adapter';
import type { PersistentStorage } from './storage';

/** A browser may evict an origin's storage under pressure unless the origin's storage is persistent. */
export const webPersistentStorage: PersistentStorage = {
  async persist() {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (storage?.persist === undefined)
      throw new PlatformUnavailableError('Persistent storage', 'this browser');
    if (await storage.persisted()) return true;
    return storage.persist();
  },
};
