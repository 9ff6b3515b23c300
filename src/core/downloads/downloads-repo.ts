import type { BookEntity } from '../database/entities/book-entity';
import type { ShortEntity } from '../database/entities/short-entity';
import type { Result } from '../error/result';

/** Downloaded books and shorts in the local store, each call as a Result. Ids are local row ids. */
export abstract class DownloadsRepo {
  abstract createBook(entity: BookEntity): Promise<Result<number>>;
  abstract getBook(bookId: number): Promise<Result<BookEntity | null>>;
  abstract getAllBooks(): Promise<Result<readonly BookEntity[]>>;
  abstract updateLastPageNumber(bookId: number, page: number): Promise<Result<void>>;
  /** Sets the page count of a stored book whose count is 0 or missing. */
  abstract learnPageCount(bookId: number, pageCount: number): Promise<Result<void>>;
  abstract deleteBook(id: number): Promise<Result<void>>;
  abstract createShort(entity: ShortEntity): Promise<Result<number>>;
  abstract getShort(shortId: number): Promise<Result<ShortEntity | null>>;
  abstract getAllShorts(): Promise<Result<readonly ShortEntity[]>>;
  abstract deleteShort(id: number): Promise<Result<void>>;
}
