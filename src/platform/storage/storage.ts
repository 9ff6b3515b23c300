import { bindAdapter } from '../adapter';

/** Whether what the app stores (downloaded books and clips) stays when the device runs short of space. */
export interface PersistentStorage {
  /** Asks that the app's storage be kept; true when it is (or always was). */
  persist(): Promise<boolean>;
}

export const persistentStorage = bindAdapter<PersistentStorage>('Persistent storage', {
  web: async () => (await import('./web')).webPersistentStorage,
  native: async () => (await import('./native')).nativePersistentStorage,
});
