import { files } from '@/platform/files/files';
import type { SecureStore } from '@/platform/secure-store/secure-store';
import { forgetCopyEntries } from '../crypto/file-cipher';
import { SecureStorage } from '../crypto/secure-storage-key';
import { registry } from '../di/service-registry';

/** Removes a stored download that is not to be kept: the file first, then its key material and tags. */
export async function discardDownloadedFile(
  path: string,
  secureStore: () => SecureStore = () => registry.get(SecureStorage),
): Promise<void> {
  await (await files()).delete(path);
  await forgetCopyEntries(secureStore(), path);
}
