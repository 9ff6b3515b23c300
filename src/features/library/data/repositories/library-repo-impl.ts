/*
 * Puts the data source behind the domain's repository contract. Each method starts the data source
 * call and passes its promise straight to `request`, which gives back a `Result`, so callers such
 * as the cubits fold over success or failure instead of catching.
 */
import type { Result } from '@/core/error/result';
import type { BookModel } from '@/core/models/book-model';
import { request } from '@/core/network/request';
import type { GetBooksParams } from '@/features/library/domain/params/get-books-params';
import type { LibraryRepo } from '@/features/library/domain/repositories/library-repo';
import type { LibraryRemoteDS } from '../datasources/library-remote-ds';

export class LibraryRepoImpl implements LibraryRepo {
  constructor(private readonly ds: LibraryRemoteDS) {}

  getLibraryBooks(params: GetBooksParams): Promise<Result<readonly BookModel[]>> {
    return request(this.ds.getLibraryBooks(params));
  }

  getAllBooksByType(libraryTypeId: number): Promise<Result<readonly BookModel[]>> {
    return request(this.ds.getAllBooksByType(libraryTypeId));
  }

  getBook(id: number): Promise<Result<BookModel>> {
    return request(this.ds.getBook(id));
  }
}
