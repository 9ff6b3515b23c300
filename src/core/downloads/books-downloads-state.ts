/*
 * The states of the downloaded books list: initial and loading carry nothing, loaded carries the
 * books, failure carries the message.
 */
import type { BookEntity } from '../database/entities/book-entity';
import { defineStateFamily, type StateOf } from '../state/state-family';

export const BooksDownloadsState = defineStateFamily('BooksDownloadsState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (books: readonly BookEntity[]) => ({ books }),
  failure: (msg: string) => ({ msg }),
});
export type BooksDownloadsState = StateOf<typeof BooksDownloadsState>;
