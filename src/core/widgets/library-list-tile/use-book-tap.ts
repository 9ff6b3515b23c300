import { useCallback } from 'react';
import type { BookEntity } from '@/core/database/entities/book-entity';
import { preloadReader } from '@/core/pdf/preload-reader';
import { appRouter } from '@/core/router/app-router';
import { useSnackBar } from '../snack-bar/use-snack-bar';
import { bookTap, NO_BOOK_FILE_MESSAGE } from './book-tap';

/** The tap on a book, as every book tile runs it. */
export function useBookTap(): (book: BookEntity, heroTag?: string) => void {
  const showSnackBar = useSnackBar();
  return useCallback(
    (book, heroTag) => {
      const tap = bookTap(book, heroTag);
      if (tap.kind === 'noFile') {
        showSnackBar(NO_BOOK_FILE_MESSAGE);
        return;
      }
      // The reader's code, its worker and (for a book not on the device) the book itself load while the
      // page slides in.
      preloadReader(book.filepath === null ? (book.file ?? undefined) : undefined);
      appRouter.push(tap.route);
    },
    [showSnackBar],
  );
}
