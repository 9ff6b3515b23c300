/*
 * Defines the storage calls for downloaded books and shorts, and implements them by handing each
 * one to AppDatabase unchanged. Errors are not handled here: a rejected promise passes through to
 * the repository above, which turns it into a failure.
 */
import type { AppDatabase } from '@/core/database/app-database';
import type { BookEntity } from '@/core/database/entities/book-entity';
import type { ShortEntity } from '@/core/database/entities/short-entity';

/** Downloaded books and shorts in the local store. */
export abstract class DownloadsLocalDs {
  /**
   * Resolves to the new row's own id, which is separate from the entity's `bookId`.
   */
  abstract createBook(entity: BookEntity): Promise<number>;
  /**
   * Null stands for a book that is not stored; it is not an error.
   */
  abstract getBook(bookId: number): Promise<BookEntity | null>;
  abstract getAllBooks(): Promise<BookEntity[]>;
  abstract updateLastPageNumber(bookId: number, page: number): Promise<void>;
  abstract learnPageCount(bookId: number, pageCount: number): Promise<void>;
  /**
   * Takes `id` where the lookup above takes `bookId`. A row carries both and they can differ, so
   * do not swap one for the other.
   */
  abstract deleteBook(id: number): Promise<void>;
  abstract createShort(entity: ShortEntity): Promise<number>;
  abstract getShort(shortId: number): Promise<ShortEntity | null>;
  abstract getAllShorts(): Promise<ShortEntity[]>;
  abstract deleteShort(id: number): Promise<void>;
}

/**
 * `implements` takes over only the type of the abstract class, so a method added there must be
 * written here too before this compiles.
 */
export class DownloadsLocalDsImpl implements DownloadsLocalDs {
  constructor(private readonly db: AppDatabase) {}

  createBook(entity: BookEntity): Promise<number> {
    return this.db.createBook(entity);
  }

  getBook(bookId: number): Promise<BookEntity | null> {
    return this.db.getBook(bookId);
  }

  getAllBooks(): Promise<BookEntity[]> {
    return this.db.getAllBooks();
  }

  updateLastPageNumber(bookId: number, page: number): Promise<void> {
    return this.db.updateLastPageNumber(bookId, page);
  }

  learnPageCount(bookId: number, pageCount: number): Promise<void> {
    return this.db.learnPageCount(bookId, pageCount);
  }

  deleteBook(id: number): Promise<void> {
    return this.db.deleteBook(id);
  }

  createShort(entity: ShortEntity): Promise<number> {
    return this.db.createShort(entity);
  }

  getShort(shortId: number): Promise<ShortEntity | null> {
    return this.db.getShort(shortId);
  }

  getAllShorts(): Promise<ShortEntity[]> {
    return this.db.getAllShorts();
  }

  deleteShort(id: number): Promise<void> {
    return this.db.deleteShort(id);
  }
}
