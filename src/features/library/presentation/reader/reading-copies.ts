import { files, joinPath } from '@/platform/files/files';

const COPY_NAME = /^\d+_decrypted\.pdf$/;

/** Copies an open reader is using now; the start-up clean-up leaves them alone. */
const inUse = new Set<string>();

/** "<bookId>_decrypted.pdf" in the device's temporary folder. */
export async function readingCopyPath(bookId: number): Promise<string> {
  return joinPath(await (await files()).folderPath('temporary'), `${bookId}_decrypted.pdf`);
}

/** Marks a copy as open until the returned function is called. */
export function holdReadingCopy(path: string): () => void {
  inUse.add(path);
  return () => inUse.delete(path);
}

/**
 * Deletes the plain reading copies that a reader never got to delete (the app was killed or reloaded
 * while a book was open). Run once at start-up.
 */
export async function deleteLeftoverReadingCopies(): Promise<void> {
  const fileSystem = await files();
  const folder = await fileSystem.folderPath('temporary');
  const names = (await fileSystem.list(folder)).filter((name) => COPY_NAME.test(name));
  await Promise.all(
    names
      .map((name) => joinPath(folder, name))
      .filter((path) => !inUse.has(path))
      .map((path) => fileSystem.delete(path)),
  );
}
