/*
 * Defines the states of a book list; an empty result is still `loaded`, with no items, and `error`
 * carries the message to show.
 */
import type { BookModel } from '@/core/models/book-model';
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const LibraryState = defineStateFamily('LibraryState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (items: readonly BookModel[]) => ({ items }),
  error: (msg: string) => ({ msg }),
});
export type LibraryState = StateOf<typeof LibraryState>;
