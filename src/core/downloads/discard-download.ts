import { files } from '@/platform/files/files';
import type { SecureStore } from '@/platform/secure-store/secure-store';
import { IV_ENTRY_PREFIX, KEY_ENTRY_PREFIX } from '../crypto/key-material';
import { SecureStorage } from '../crypto/secure-storage-key';
import { registry } from '../di/service-registry';

/** Removes a stored download that is not to be kept: the file first, then a book's key material. */
export async function discardDownloadedFile(
  path: string,
  secureStore: () => SecureStore = () => registry.get(SecureStorage),
): Promise<void> {
  await (await files()).delete(path);
  const store = secureStore();
  await store.delete(KEY_ENTRY_PREFIX + path);
  await store.delete(IV_ENTRY_PREFIX + path);
}
