import type { Files } from './files';
import { MemoryDirectory } from './memory-directory';
import { createOpfsFiles } from './opfs-files';

export interface SavedDownload {
  readonly name: string;
  readonly data: Uint8Array | string;
  readonly mimeType: string;
}

/** The web adapter over memory, keeping what it would have handed to the browser as downloads. */
export function createMemoryFiles(): Files & { readonly downloads: SavedDownload[] } {
  const root = new MemoryDirectory();
  const downloads: SavedDownload[] = [];
  const files = createOpfsFiles(
    async () => root,
    (name, data, mimeType) => downloads.push({ name, data, mimeType }),
  );
  return Object.assign(files, { downloads });
}
