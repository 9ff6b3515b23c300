/*
 * Maps the three catalogue reads to REST calls: each method picks a path, and a query for the
 * lists, then lets a shared helper send it and read the answer with `readBookModel`. Nothing is
 * caught here, so a rejected call reaches the caller.
 */
import type { SharedHttpClient } from '@/core/network/http-client';
import { readBookModel, type BookModel } from '@/core/models/book-model';
import { getList, getRecord } from '@/core/network/rest-calls';
import type { GetBooksParams } from '@/features/library/domain/params/get-books-params';
import type { LibraryRemoteDS } from './library-remote-ds';

export class LibraryRemoteDsImpl implements LibraryRemoteDS {
  constructor(private readonly http: SharedHttpClient) {}

  getLibraryBooks(params: GetBooksParams): Promise<readonly BookModel[]> {
    return getList(this.http, 'libraries', readBookModel, params.toMap());
  }

  getAllBooksByType(libraryTypeId: number): Promise<readonly BookModel[]> {
    return getList(this.http, 'filter/libraries', readBookModel, {
      'filter[library_by_type]': String(libraryTypeId),
    });
  }

  getBook(id: number): Promise<BookModel> {
    return getRecord(this.http, `library/${id}`, readBookModel);
  }
}
