import type { BookEntity } from '../database/entities/book-entity';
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

  /** Gives the failure's message when the book could not be deleted (it then stays listed). */
  removeBook(id: number): Promise<string | null> {
    return this.removeRow(id, () => this.repo.deleteBook(id));
  }
}
