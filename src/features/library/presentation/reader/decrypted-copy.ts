import type { BookEntity } from '../../../../core/database/entities/book-entity';
import { decryptFile } from '../../../../core/downloads/decrypt-file';
import { fileUrl, type FileUrl } from '../../../../platform/files/file-url';
import { files } from '../../../../platform/files/files';
import { holdReadingCopy, readingCopyPath } from './reading-copies';

/** The plain reading copy of a stored book, in the temporary folder. */
export interface DecryptedCopy {
  readonly path: string;
  readonly address: FileUrl;
  /** Deletes the copy; later calls do nothing. */
  drop(): Promise<void>;
}

export const NO_FILE_PATH_MESSAGE = 'The stored book has no file path';

/** Decrypts the stored file into the reading copy, replacing any copy there. */
export async function openDecryptedCopy(book: BookEntity): Promise<DecryptedCopy> {
  if (book.filepath === null || book.filepath === '') throw new Error(NO_FILE_PATH_MESSAGE);
  const path = await readingCopyPath(book.bookId);
  const release = holdReadingCopy(path);
  try {
    await decryptFile(book.filepath, path);
    const address = await (await fileUrl())(path);
    let dropping: Promise<void> | undefined;
    return {
      path,
      address,
      drop: () =>
        (dropping ??= (async () => {
          address.release();
          try {
            await (await files()).delete(path);
          } finally {
            release();
          }
        })()),
    };
  } catch (error) {
    release();
    await (await files()).delete(path);
    throw error;
  }
}
