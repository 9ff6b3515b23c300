import type { BookEntity } from '../../../../core/database/entities/book-entity';
import { decryptFile } from '../../../../core/downloads/decrypt-file';
import { fileUrl, type FileUrl } from '../../../../platform/files/file-url';
import { files, joinPath } from '../../../../platform/files/files';

/** The plain reading copy of a stored book, in the temporary folder. */
export interface DecryptedCopy {
  readonly path: string;
  readonly address: FileUrl;
}

export const NO_FILE_PATH_MESSAGE = 'The stored book has no file path';

/** "<bookId>_decrypted.pdf" in the device's temporary folder. */
export async function decryptedCopyPath(bookId: number): Promise<string> {
  return joinPath(await (await files()).folderPath('temporary'), `${bookId}_decrypted.pdf`);
}

/** Decrypts the stored file into the reading copy, replacing any copy there. */
export async function openDecryptedCopy(book: BookEntity): Promise<DecryptedCopy> {
  if (book.filepath === null || book.filepath === '') throw new Error(NO_FILE_PATH_MESSAGE);
  const path = await decryptedCopyPath(book.bookId);
  await decryptFile(book.filepath, path);
  return { path, address: await (await fileUrl())(path) };
}

/** The copy goes as soon as its reader does. */
export async function dropDecryptedCopy(copy: DecryptedCopy): Promise<void> {
  copy.address.release();
  await (await files()).delete(copy.path);
}
