import type { BookEntity } from '@/core/database/entities/book-entity';

/** How far the book was read, 0 to 1: 0 without a page count of at least 1 or without a last page. */
export function readingProgress(book: Pick<BookEntity, 'lastPageNumber' | 'pageCount'>): number {
  const { lastPageNumber, pageCount } = book;
  if (lastPageNumber === null || pageCount === null || pageCount < 1) return 0;
  return Math.min(1, Math.max(0, lastPageNumber / pageCount));
}

/** The ring's label: the progress as a whole percentage, cut down. */
export function progressLabel(progress: number): string {
  return `${Math.trunc(progress * 100)}%`;
}

/** What the ring says to a reader: how much was read, not how much was downloaded. */
export function readLabel(progress: number): string {
  return `مقروء ${progressLabel(progress)}`;
}
