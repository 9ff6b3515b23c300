/*
 * Turns the states of the two downloads cubits into sets of ids for quick lookup. A list that is
 * not loaded counts as an empty set.
 */
import { useEffect, useMemo } from 'react';
import { registry } from '@/core/di/service-registry';
import { BooksDownloadsCubit, ShortsDownloadsCubit } from '@/core/downloads';
import { useCubitState } from '@/core/state/cubit-hooks';
import type { OnDevice } from './continue-items';

/** Server ids of the downloaded books and clips; the lists are read once they are needed. */
export function useOnDevice(needed: boolean): OnDevice {
  const books = registry.get(BooksDownloadsCubit);
  const shorts = registry.get(ShortsDownloadsCubit);
  const booksState = useCubitState(books);
  const shortsState = useCubitState(shorts);
  useEffect(() => {
    if (!needed) return;
    // Checking for the initial state avoids a second read of a list that has already been asked
    // for elsewhere.
    if (books.state.variant === 'initial') void books.getBooks();
    if (shorts.state.variant === 'initial') void shorts.getShorts();
  }, [needed, books, shorts]);
  // Keeps the same sets between renders until one of the states changes.
  return useMemo(
    () => ({
      books: new Set(booksState.variant === 'loaded' ? booksState.books.map((book) => book.bookId) : []),
      clips: new Set(
        shortsState.variant === 'loaded' ? shortsState.shorts.map((short) => short.shortId) : [],
      ),
    }),
    [booksState, shortsState],
  );
}
