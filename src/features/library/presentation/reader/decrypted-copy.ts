import type { BookEntity } from '@/core/database/entities/book-entity';
import { decryptFile } from '@/core/downloads';
import { fileUrl, type FileUrl } from '@/platform/files/file-url';
import { files } from '@/platform/files/files';
import { holdReadingCopy, readingCopyPath } from './reading-copies';

/** The plain reading copy of a stored book, in the temporary folder. */
export interface DecryptedCopy {
  readonly path: string;
  readonly address: FileUrl;
  /** Deletes the copy; later calls do nothing. */
  drop(): Promise<void>;
}

export const NO_FILE_PATH_MESSAGE = 'The stored book has no file path';

interface SharedCopy {
  readonly opened: Promise<DecryptedCopy>;
  readers: number;
}

/** Copies being opened or read, by book: a reader drawn twice shares one copy rather than racing for the file. */
const shared = new Map<number, SharedCopy>();

/**
 * Decrypts the stored file into the reading copy, replacing any copy there, or shares the one being
 * made. The copy goes when its last reader drops it.
 */
export async function openDecryptedCopy(book: BookEntity): Promise<DecryptedCopy> {
  let entry = shared.get(book.bookId);
  if (entry === undefined) {
    const made: SharedCopy = { opened: decryptCopy(book), readers: 0 };
    shared.set(book.bookId, made);
    made.opened.catch(() => {
      if (shared.get(book.bookId) === made) shared.delete(book.bookId);
    });
    entry = made;
  }
  const mine = entry;
  mine.readers++;
  const copy = await mine.opened;
  let dropped = false;
  return {
    path: copy.path,
    address: copy.address,
    async drop() {
      if (dropped) return;
      dropped = true;
      if (--mine.readers > 0) return;
      if (shared.get(book.bookId) === mine) shared.delete(book.bookId);
      await copy.drop();
    },
  };
}

async function decryptCopy(book: BookEntity): Promise<DecryptedCopy> {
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
