import type { PersistentStorage } from './storage';

/** The app's own data folder on Android is removed only with the app or by the user. */
export const nativePersistentStorage: PersistentStorage = {
  persist: async () => true,
};
