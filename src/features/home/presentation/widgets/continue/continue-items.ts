import type { HistoryEntity } from '@/core/database/entities/history-entity';

/** The home row shows this many of the newest history items. */
export const CONTINUE_LIMIT = 10;

/** Server ids of what is on the device. */
export interface OnDevice {
  readonly books: ReadonlySet<number>;
  readonly clips: ReadonlySet<number>;
}

/** The items of the row: the newest ones, and offline only those that open without a connection. */
export function continueItems(
  entries: readonly HistoryEntity[],
  online: boolean,
  onDevice: OnDevice,
): readonly HistoryEntity[] {
  const openable = online
    ? entries
    : entries.filter(({ kind, serverId }) =>
        kind === 'book' ? onDevice.books.has(serverId) : kind === 'clip' && onDevice.clips.has(serverId),
      );
  return openable.slice(0, CONTINUE_LIMIT);
}
