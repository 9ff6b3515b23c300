import type { BookModel } from '@/core/models/book-model';

/** What a cover alone is called: its title, else its author; none when the book has neither. */
export function coverName(book: Pick<BookModel, 'title' | 'author'>): string | undefined {
  return [book.title, book.author]
    .map((text) => text?.trim())
    .find((text) => text !== undefined && text !== '');
}
