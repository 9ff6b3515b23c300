/*
 * Fills an in-memory file system with two partial downloads and two files that must survive, then
 * runs the start-up cleanup on it.
 */
import { files } from '@/platform/files/files';
import { createMemoryFiles } from '@/platform/files/memory-files';
import { PARTIAL_PREFIX } from './download-file-cubit';
import { deleteLeftoverPartialDownloads } from './leftover-partials';

it('deletes partial downloads left in the temporary folder, and nothing else', async () => {
  const memory = createMemoryFiles();
  files.use(memory);
  const temporary = await memory.folderPath('temporary');
  // One survivor shares the folder but lacks the prefix; the other lies outside the temporary
  // folder.
  const kept = [`${temporary}/12_decrypted.pdf`, '/documents/SH-Halvex/كتاب.aes'];
  for (const path of [`${temporary}/${PARTIAL_PREFIX}a1`, `${temporary}/${PARTIAL_PREFIX}b2`, ...kept])
    await memory.writeBytes(path, new Uint8Array([1, 2, 3]));

  await deleteLeftoverPartialDownloads();

  expect(await memory.list(temporary)).toEqual(['12_decrypted.pdf']);
  expect(await memory.exists(kept[1])).toBe(true);
});
