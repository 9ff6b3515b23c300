import type { PersistentStorage } from '@/platform/storage/storage';
import { logger } from '@/core/functions/logger';

/**
 * Asks, once per run, that the browser keep the app's storage, when the first book or clip of the
 * run has been downloaded: without it, the browser may evict downloads when space runs short.
 */
export class DownloadsStorageKeeper {
  private asked = false;

  constructor(private readonly storage: () => Promise<PersistentStorage>) {}

  async downloadStored(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    try {
      const kept = await (await this.storage()).persist();
      if (!kept) logger().i('The browser did not grant persistent storage; downloads may be evicted');
    } catch (error) {
      logger().i('Persistent storage cannot be asked for here', error);
    }
  }
}
