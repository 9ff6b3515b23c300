import { bindAdapter } from '../adapter';

/** A key-value store for secrets: values never rest in clear where other apps or pages can read them. */
export interface SecureStore {
  /** The value, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** A missing key is no error. */
  delete(key: string): Promise<void>;
}

export const secureStore = bindAdapter<SecureStore>('SecureStore', {
  web: async () => (await import('./web')).createWebSecureStore(),
  native: async () => (await import('./native')).nativeSecureStore,
});

/** A store that loads the platform's adapter at its first use, so registering it costs nothing. */
export const deferredSecureStore: SecureStore = {
  read: async (key) => (await secureStore()).read(key),
  write: async (key, value) => (await secureStore()).write(key, value),
  delete: async (key) => (await secureStore()).delete(key),
};
