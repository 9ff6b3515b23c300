import type { BookEntity } from '@/core/database/entities/book-entity';
import { PdfViewerRoute } from '@/core/router/route-table';

export const NO_BOOK_FILE_MESSAGE = 'لا يوجد رابط ملف لهذا الكتاب';

/** Hero tags of a book's cover: on a shelf, in a list row. */
export const heroTags = {
  card: (bookId: number) => `book-card-${bookId}`,
  listTile: (id: number) => `book-list-tile-${id}`,
};

/** What a tap on a book does: open the reader, or say that the book has no file. */
export type BookTap = { readonly kind: 'open'; readonly route: PdfViewerRoute } | { readonly kind: 'noFile' };

export function bookTap(book: BookEntity, heroTag?: string): BookTap {
  if (book.file === null || book.file === '') return { kind: 'noFile' };
  return { kind: 'open', route: new PdfViewerRoute({ book, heroTag }) };
}
