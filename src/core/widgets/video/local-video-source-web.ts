import { ownBytes } from '@/platform/files/bytes';
import { files } from '@/platform/files/files';
import type { LocalVideoSource } from './local-video-source';

/** The browser's stored file has no address of its own: it is handed to the element as an object URL. */
export const webLocalVideoSource: LocalVideoSource = async (path) => {
  if (path === '') return null;
  const bytes = await (await files()).readBytes(path);
  const url = URL.createObjectURL(new Blob([ownBytes(bytes)]));
  return { url, release: () => URL.revokeObjectURL(url) };
};
