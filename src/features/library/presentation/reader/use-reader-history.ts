/*
 * Listens to the reader's state and records a history entry when the page or the page count
 * differs from the last one recorded.
 */
import { useRef } from 'react';
import type { BookEntity } from '@/core/database/entities/book-entity';
import { registry } from '@/core/di/service-registry';
import { HistoryCubit } from '@/core/history/history-cubit';
import { useCubitListener } from '@/core/state/cubit-hooks';
import type { ReaderCubit } from './reader-cubit';

/** Keeps the page reached in the history, from the moment the document has loaded. */
export function useReaderHistory(reader: ReaderCubit, book: BookEntity): void {
  // The reader also emits for searches, the outline and the first drawing; with "3/120" kept here,
  // those repeats are skipped. A ref holds it because a change needs no new render.
  const last = useRef('');
  useCubitListener(reader, ({ pageNumber, pageCount }) => {
    const place = `${pageNumber}/${pageCount}`;
    if (pageNumber === 0 || pageCount === 0 || place === last.current) return;
    last.current = place;
    registry.get(HistoryCubit).record({
      kind: 'book',
      serverId: book.bookId,
      title: book.title,
      image: book.image,
      file: book.file,
      position: pageNumber,
      total: pageCount,
    });
  });
}
