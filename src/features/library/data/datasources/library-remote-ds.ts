/*
 * Sets the contract for reading books remotely: results come as plain promises, so a failure can
 * show only as a rejection.
 */
import type { BookModel } from '@/core/models/book-model';
import type { GetBooksParams } from '@/features/library/domain/params/get-books-params';

/** The library's calls to the catalogue service. */
export abstract class LibraryRemoteDS {
  abstract getLibraryBooks(params: GetBooksParams): Promise<readonly BookModel[]>;
  abstract getAllBooksByType(libraryTypeId: number): Promise<readonly BookModel[]>;
  abstract getBook(id: number): Promise<BookModel>;
}
