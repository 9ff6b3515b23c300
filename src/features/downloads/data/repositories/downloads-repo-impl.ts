/*
 * Puts the Result type around the local data source, so callers receive store errors as values
 * instead of rejected promises. Each method starts one data source call and gives its promise to
 * localRequest, adding no logic of its own.
 */
import type { BookEntity } from '@/core/database/entities/book-entity';
import type { ShortEntity } from '@/core/database/entities/short-entity';
import type { DownloadsRepo } from '@/core/downloads';
import type { Result } from '@/core/error/result';
import { localRequest } from '@/core/network/local-request';
import type { DownloadsLocalDs } from '../datasources/downloads-local-ds';

export class DownloadsRepoImpl implements DownloadsRepo {
  /**
   * Typed as the abstract data source, so another implementation can be passed in without a change
   * here.
   */
  constructor(private readonly ds: DownloadsLocalDs) {}

  createBook(entity: BookEntity): Promise<Result<number>> {
    // The data source call is already running when localRequest receives its promise; localRequest
    // only settles the outcome into a Result.
    return localRequest(this.ds.createBook(entity));
  }

  /**
   * A book that is not stored is a success holding null, so callers have to check for null as well
   * as for failure.
   */
  getBook(bookId: number): Promise<Result<BookEntity | null>> {
    return localRequest(this.ds.getBook(bookId));
  }

  /**
   * The rows are handed on as a readonly array: callers must copy it before sorting or changing
   * it.
   */
  getAllBooks(): Promise<Result<readonly BookEntity[]>> {
    return localRequest(this.ds.getAllBooks());
  }

  updateLastPageNumber(bookId: number, page: number): Promise<Result<void>> {
    return localRequest(this.ds.updateLastPageNumber(bookId, page));
  }

  learnPageCount(bookId: number, pageCount: number): Promise<Result<void>> {
    return localRequest(this.ds.learnPageCount(bookId, pageCount));
  }

  deleteBook(id: number): Promise<Result<void>> {
    return localRequest(this.ds.deleteBook(id));
  }

  createShort(entity: ShortEntity): Promise<Result<number>> {
    return localRequest(this.ds.createShort(entity));
  }

  getShort(shortId: number): Promise<Result<ShortEntity | null>> {
    return localRequest(this.ds.getShort(shortId));
  }

  getAllShorts(): Promise<Result<readonly ShortEntity[]>> {
    return localRequest(this.ds.getAllShorts());
  }

  deleteShort(id: number): Promise<Result<void>> {
    return localRequest(this.ds.deleteShort(id));
  }
}
