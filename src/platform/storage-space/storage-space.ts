import { bindAdapter } from '../adapter';

/** How much the device can still hold. */
export interface StorageSpace {
  /** Bytes still free for the app's files; throws when the platform does not tell. */
  freeBytes(): Promise<number>;
}

export class StorageSpaceUnknownError extends Error {
  constructor(where: string) {
    super(`The free space is unavailable on ${where}`);
    this.name = 'StorageSpaceUnknownError';
  }
}

/**
 * Android has no adapter: none of the app's Capacitor 7 plugins reports the file system's free space
 * (the device plugin dropped its disk figures), so there the capability is unavailable.
 */
export const storageSpace = bindAdapter<StorageSpace>('StorageSpace', {
  web: async () => (await import('./web')).webStorageSpace,
});
