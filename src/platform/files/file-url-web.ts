import type { OpenFileUrl } from './file-url';
import { opfsFileHandle } from './opfs-path';

/** A blob address over the stored file itself: the browser reads it from disk, not from a copy in memory. */
export const openWebFileUrl: OpenFileUrl = async (path) => {
  const file = await (await opfsFileHandle(path, false)).getFile();
  const url = URL.createObjectURL(file);
  return { url, release: () => URL.revokeObjectURL(url) };
};
