import { bindAdapter } from '@/platform/adapter';
import { files } from '@/platform/files/files';
import type { SecureStore } from '@/platform/secure-store/secure-store';
import { logger } from '../functions/logger';
import {
  BOOK_TAG_ENTRIES,
  CLIP_TAG_ENTRIES,
  copyTag,
  DamagedCopyError,
  forgetTag,
  importTagKey,
  newTagKey,
  readSeal,
  storeTag,
  storeTagKey,
} from './integrity-tag';
import {
  IV_ENTRY_PREFIX,
  KEY_ENTRY_PREFIX,
  newKeyMaterial,
  readKeyMaterial,
  storeKeyMaterial,
} from './key-material';
import type { FileCipherRun } from './page-cipher';
import { BAD_PADDING_MESSAGE } from './pkcs7';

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
 * Encrypts one file into another with fresh key material, tagging the ciphertext as it is written.
 * The keys are stored first, so a crash can leave entries without a file but never a file without
 * entries; the tag follows the whole file, so a file cut short by a crash is never taken as whole.
 */
export async function encryptBookFile(
  store: SecureStore,
  inputPath: string,
  outputPath: string,
): Promise<void> {
  const material = newKeyMaterial();
  const rawTagKey = newTagKey();
  await storeKeyMaterial(store, outputPath, material);
  await storeTagKey(store, BOOK_TAG_ENTRIES, outputPath, rawTagKey);
  const tagKey = await importTagKey(rawTagKey);
  const spanTags = await (await fileCipher())('encrypt', material, inputPath, outputPath, tagKey);
  await storeTag(store, BOOK_TAG_ENTRIES, outputPath, await copyTag(tagKey, spanTags));
}

/**
 * Decrypts a stored book into a plain file. The ciphertext is checked against its tag as it is
 * read, and the plain file is kept only when the tag holds: a damaged copy fails with
 * `DamagedCopyError` and leaves nothing. A book stored before copies were tagged opens unchecked.
 * Fails with the missing-key message when its entries are gone.
 */
export async function decryptBookFile(
  store: SecureStore,
  inputPath: string,
  outputPath: string,
): Promise<void> {
  const material = await readKeyMaterial(store, inputPath);
  const seal = await readSeal(store, BOOK_TAG_ENTRIES, inputPath);
  const run = await fileCipher();
  if (seal === null) {
    await run('decrypt', material, inputPath, outputPath);
    return;
  }
  let spanTags: Uint8Array<ArrayBuffer>;
  try {
    spanTags = await run('decrypt', material, inputPath, outputPath, seal.key);
  } catch (error) {
    // A tagged copy that is cut or lengthened fails its padding before its tag is known.
    if (error instanceof Error && error.message === BAD_PADDING_MESSAGE) throw new DamagedCopyError();
    throw error;
  }
  if (!(await seal.matches(spanTags))) {
    await (await files()).delete(outputPath);
    throw new DamagedCopyError();
  }
}

/** Removes every secure-store entry of a stored copy, book or clip. */
export async function forgetCopyEntries(store: SecureStore, path: string): Promise<void> {
  await store.delete(KEY_ENTRY_PREFIX + path);
  await store.delete(IV_ENTRY_PREFIX + path);
  await forgetTag(store, BOOK_TAG_ENTRIES, path);
  await forgetTag(store, CLIP_TAG_ENTRIES, path);
}
