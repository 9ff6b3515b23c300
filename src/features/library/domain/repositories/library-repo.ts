/*
 * States what the presentation layer may ask about books, with failures carried inside a `Result`
 * so that callers handle them as values.
 */
import type { Result } from '@/core/error/result';
import type { BookModel } from '@/core/models/book-model';
import type { GetBooksParams } from '../params/get-books-params';

export abstract class LibraryRepo {
  abstract getLibraryBooks(params: GetBooksParams): Promise<Result<readonly BookModel[]>>;
  abstract getAllBooksByType(libraryTypeId: number): Promise<Result<readonly BookModel[]>>;
  abstract getBook(id: number): Promise<Result<BookModel>>;
}
