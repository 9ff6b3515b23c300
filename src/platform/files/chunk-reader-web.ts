/*
 * Reads a file from the origin's private storage in slices. The path is checked and walked folder
 * by folder first, then each piece is loaded only when the consumer asks for it.
 */
import type { ChunkReader } from './chunk-reader';
import { checkFileName } from './files';

/** The same path rules as the web files adapter: "/folder/…/name" inside the origin's private files. */
async function fileAt(path: string): Promise<File> {
  if (!path.startsWith('/')) throw new Error(`Not an app path: "${path}"`);
  const parts = path.split('/').filter((part) => part !== '').map(checkFileName);
  const name = parts.pop();
  if (name === undefined) throw new Error('The root folder is not a file');
  let folder = await navigator.storage.getDirectory();
  // No create option is passed, so a missing folder rejects instead of being made.
  for (const part of parts) folder = await folder.getDirectoryHandle(part);
  return (await folder.getFileHandle(name)).getFile();
}

export const webChunkReader: ChunkReader = {
  async *readChunks(path, chunkBytes) {
    const file = await fileAt(path);
    // The last slice stops at the file's end: 10 bytes with chunkBytes 4 give pieces of 4, 4 and
    // 2, and an empty file gives none.
    for (let start = 0; start < file.size; start += chunkBytes) {
      yield new Uint8Array(await file.slice(start, start + chunkBytes).arrayBuffer());
    }
  },
};
