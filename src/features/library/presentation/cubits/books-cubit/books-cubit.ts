import { BookEntity } from '@/core/database/entities/book-entity';
import { registry } from '@/core/di/service-registry';
import { discardDownloadedFile, BooksDownloadsCubit, type DownloadsRepo } from '@/core/downloads';
import { toEntity } from '@/core/models/book-model';
import { Cubit } from '@/core/state/cubit';
import type { LibraryRepo } from '@/features/library/domain/repositories/library-repo';
import { BooksState } from './books-state';

/** One book: from the service by id, or its stored download. */
export class BooksCubit extends Cubit<BooksState> {
  constructor(
    private readonly downloadsRepo: DownloadsRepo,
    private readonly libraryRepo: LibraryRepo,
  ) {
    super(BooksState.initial());
  }

  /** The book from the service, as an unsaved entity for the reader. */
  getBookRemote(bookId: number): Promise<void> {
    return this.load(
      BooksState.loading(),
      () => this.libraryRepo.getBook(bookId),
      BooksState.failure,
      (book) => BooksState.loaded(toEntity(book)),
    );
  }

  /** The stored download of this book, or null when it was never downloaded. */
  getBook(bookId: number): Promise<void> {
    return this.load(
      BooksState.loading(),
      () => this.downloadsRepo.getBook(bookId),
      BooksState.failure,
      BooksState.loaded,
    );
  }

  /** True when the book has a stored download (a failed read counts as none). */
  async hasDownload(bookId: number): Promise<boolean> {
    return (await this.downloadsRepo.getBook(bookId)).fold(
      () => false,
      (book) => book !== null,
    );
  }

  /**
   * Stores a downloaded book, then reloads it (so the reader switches to the local copy) and the
   * downloads list. A store that refuses the row (a full disk) is shown as a failure, and the file and its key material go.
   */
  async storeBook(
    book: BookEntity,
    filePath: string,
    pageCount: number,
    lastPageNumber: number,
  ): Promise<void> {
    const entity = new BookEntity({
      id: 0,
      bookId: book.bookId,
      title: book.title,
      description: book.description,
      image: book.image,
      author: book.author,
      file: book.file,
      filepath: filePath,
      pageCount,
      lastPageNumber,
    });
    const failure = (await this.downloadsRepo.createBook(entity)).fold(
      (f) => f.message,
      () => null,
    );
    if (failure === null) void registry.get(BooksDownloadsCubit).getBooks();
    // A book without its row could never be opened or deleted: nothing of it is kept.
    else await discardDownloadedFile(filePath).catch(() => undefined);
    if (this.isClosed) return;
    if (failure === null) void this.getBook(book.bookId);
    else this.emit(BooksState.failure(failure));
  }

  /** The reader tells the document's page count; a stored book that lacked one keeps it from now on. */
  learnPageCount(bookId: number, pageCount: number): void {
    void this.downloadsRepo.learnPageCount(bookId, pageCount);
  }

  /** Saved without waiting; a book that is no longer stored simply keeps no page. */
  updateLastPageNumber(bookId: number, page: number): void {
    void this.downloadsRepo.updateLastPageNumber(bookId, page);
  }
}
