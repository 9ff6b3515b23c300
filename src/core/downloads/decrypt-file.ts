import { SecureStorage } from '../crypto/secure-storage-key';
import { decryptBookFile } from '../crypto/file-cipher';
import { registry } from '../di/service-registry';

/**
 * Decrypts the stored book at `path` into a plain file at `outputPath`, piece by piece, so a big
 * book never sits in memory whole. Fails with "Encryption key or IV not found for file" when its
 * key material is missing, and with `DamagedCopyError` (leaving no plain file) when the stored copy
 * is not what was written; a book stored before copies were tagged opens unchecked, where a damaged
 * file or wrong material gives a padding error.
 */
export async function decryptFile(path: string, outputPath: string): Promise<void> {
  await decryptBookFile(registry.get(SecureStorage), path, outputPath);
}
