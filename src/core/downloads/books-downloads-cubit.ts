import type { BookEntity } from '../database/entities/book-entity';
import type { Result } from '../error/result';
import { BooksDownloadsState } from './books-downloads-state';
import { DownloadedListCubit } from './downloaded-list';
import type { DownloadsRepo } from './downloads-repo';

/** The downloaded books, shared by the downloads page and the reader (which reloads it). */
export class BooksDownloadsCubit extends DownloadedListCubit<BooksDownloadsState, BookEntity> {
  constructor(private readonly repo: DownloadsRepo) {
    super(BooksDownloadsState.initial(), BooksDownloadsState);
  }

  getBooks(): Promise<void> {
    return this.loadRows(() => this.repo.getAllBooks());
  }

  /** A book that could not be deleted stays listed; the outcome says why. */
  removeBook(id: number): Promise<Result<void>> {
    return this.removeRow(id, () => this.repo.deleteBook(id));
  }
}
