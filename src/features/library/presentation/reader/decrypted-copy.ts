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

interface SharedCopy {
  readonly opened: Promise<DecryptedCopy>;
  readers: number;
}

/** Copies being read, by book: a reader drawn twice shares one copy rather than racing for the file. */
const shared = new Map<number, SharedCopy>();

/** Decrypts the stored file into the reading copy, replacing any copy there, or shares the one open. */
export function openDecryptedCopy(book: BookEntity): Promise<DecryptedCopy> {
  const open = shared.get(book.bookId);
  if (open !== undefined) {
    open.readers++;
    return open.opened;
  }
  const opened = decryptCopy(book);
  const entry: SharedCopy = { opened, readers: 1 };
  shared.set(book.bookId, entry);
  opened.catch(() => {
    if (shared.get(book.bookId) === entry) shared.delete(book.bookId);
  });
  return opened;
}

async function decryptCopy(book: BookEntity): Promise<DecryptedCopy> {
  if (book.filepath === null || book.filepath === '') throw new Error(NO_FILE_PATH_MESSAGE);
  const path = await decryptedCopyPath(book.bookId);
  await decryptFile(book.filepath, path);
  return { path, address: await (await fileUrl())(path) };
}

/** The copy goes as soon as its last reader does. */
export async function dropDecryptedCopy(bookId: number, copy: DecryptedCopy): Promise<void> {
  const entry = shared.get(bookId);
  if (entry !== undefined && --entry.readers > 0) return;
  shared.delete(bookId);
  copy.address.release();
  await (await files()).delete(copy.path);
}
