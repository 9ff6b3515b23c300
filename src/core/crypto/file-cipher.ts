import { bindAdapter } from '@/platform/adapter';
import { logger } from '../functions/logger';
import type { SecureStore } from '@/platform/secure-store/secure-store';
import { newKeyMaterial, readKeyMaterial, storeKeyMaterial } from './key-material';
import type { FileCipherRun } from './page-cipher';

/** The cipher run of the running platform. */
export const fileCipher = bindAdapter<FileCipherRun>('FileCipher', {
  web: async () => (await import('./web-cipher')).webCipher,
  native: async () => (await import('./native-cipher')).nativeCipher,
});

/** Gets the cipher ready while a book downloads, so encrypting it starts at once. */
export function prepareBookCipher(): void {
  fileCipher()
    .then((run) => run.prepare?.())
    .catch((error: unknown) => logger().w('The book cipher could not get ready ahead of time', error));
}

/**
 * Encrypts one file into another with fresh key material. The material is stored first, so a crash
 * can leave entries without a file but never a file without entries.
 */
export async function encryptBookFile(
  store: SecureStore,
  inputPath: string,
  outputPath: string,
): Promise<void> {
  const material = newKeyMaterial();
  await storeKeyMaterial(store, outputPath, material);
  await (
    await fileCipher()
  )('encrypt', material, inputPath, outputPath);
}

/** Decrypts a stored book into a plain file; fails with the missing-key message when its entries are gone. */
export async function decryptBookFile(
  store: SecureStore,
  inputPath: string,
  outputPath: string,
): Promise<void> {
  const material = await readKeyMaterial(store, inputPath);
  await (
    await fileCipher()
  )('decrypt', material, inputPath, outputPath);
}
