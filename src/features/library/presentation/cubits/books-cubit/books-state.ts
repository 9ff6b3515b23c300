/*
 * Defines the states of a single book's loading; `loaded` may hold null, meaning no stored
 * download rather than an error.
 */
import type { BookEntity } from '@/core/database/entities/book-entity';
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const BooksState = defineStateFamily('BooksState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (book: BookEntity | null) => ({ book }),
  failure: (msg: string) => ({ msg }),
});
export type BooksState = StateOf<typeof BooksState>;
