/*
 * Checks the decision bookTap makes from a book's file, and the hero tags that go with it, without
 * rendering or navigating.
 */
import { BookEntity } from '@/core/database/entities/book-entity';
import { bookTap, heroTags } from './book-tap';

const book = (file: string | null) => new BookEntity({ bookId: 7, title: 'كتاب', file });

describe('book tap', () => {
  it.each([
    ['no file', null],
    ['an empty file text', ''],
  ])('%s: nothing opens', (_name, file) => {
    expect(bookTap(book(file), heroTags.card(7)).kind).toBe('noFile');
  });

  it('opens the reader with the book and the tag', () => {
    const tap = bookTap(book('https://x/b.pdf'), heroTags.listTile(7));
    // For a noFile result the expression is false rather than a string, so the assertion fails
    // instead of passing unnoticed.
    expect(tap.kind === 'open' && String(tap.route.args)).toContain('heroTag: book-list-tile-7');
  });

  it('tags a shelf cover and a list row differently', () => {
    expect([heroTags.card(7), heroTags.listTile(7)]).toEqual(['book-card-7', 'book-list-tile-7']);
  });
});
