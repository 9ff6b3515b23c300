import type { SecureStore } from '@/platform/secure-store/secure-store';
import { fileBytes, fileSpanTags } from './file-spans';
import {
  CLIP_TAG_ENTRIES,
  copyTag,
  DamagedCopyError,
  importTagKey,
  newTagKey,
  readSeal,
  storeTag,
  storeTagKey,
} from './integrity-tag';

/**
 * Tags a finished clip at `sourcePath` for the place it is about to be moved to, `storedPath`. Both
 * entries are written before the move, so a crash leaves entries without a file, never a file
 * without them.
 */
export async function sealClipFile(
  store: SecureStore,
  sourcePath: string,
  storedPath: string,
): Promise<void> {
  const raw = newTagKey();
  const key = await importTagKey(raw);
  const tag = await copyTag(key, await fileSpanTags((await fileBytes())(sourcePath), key));
  await storeTagKey(store, CLIP_TAG_ENTRIES, storedPath, raw);
  await storeTag(store, CLIP_TAG_ENTRIES, storedPath, tag);
}

/**
 * Fails with `DamagedCopyError` when the stored clip is not the file that was tagged; a clip stored
 * before clips were tagged passes unchecked.
 */
export async function checkClipFile(store: SecureStore, path: string): Promise<void> {
  const seal = await readSeal(store, CLIP_TAG_ENTRIES, path);
  if (seal === null) return;
  if (!(await seal.matches(await fileSpanTags((await fileBytes())(path), seal.key)))) {
    throw new DamagedCopyError();
  }
}
