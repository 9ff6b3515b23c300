import { files, joinPath } from '@/platform/files/files';
import { PARTIAL_PREFIX } from './download-file-cubit';

/**
 * Deletes the partial downloads that a killed or reloaded app left in the temporary folder: only a
 * running download holder knows its partial file, so none survives a start. Run once at start-up.
 */
export async function deleteLeftoverPartialDownloads(): Promise<void> {
  const fileSystem = await files();
  const folder = await fileSystem.folderPath('temporary');
  const names = (await fileSystem.list(folder)).filter((name) => name.startsWith(PARTIAL_PREFIX));
  await Promise.all(names.map((name) => fileSystem.delete(joinPath(folder, name))));
}
