/*
 * Puts a narrow interface over the database's history rows, so that callers depend on four
 * operations and not on the whole database. Writes and deletions pass straight through, while
 * reads are filtered by kind.
 */
import type { AppDatabase } from '@/core/database/app-database';
import { HISTORY_KINDS, type HistoryEntity, type HistoryKind } from '@/core/database/entities/history-entity';

/** The history rows of the local store. */
export abstract class HistoryLocalDs {
  abstract getHistory(): Promise<HistoryEntity[]>;
  abstract saveHistory(entry: HistoryEntity): Promise<void>;
  abstract removeHistory(kind: HistoryKind, serverId: number): Promise<void>;
  abstract clearHistory(): Promise<void>;
}

export class HistoryLocalDsImpl implements HistoryLocalDs {
  constructor(private readonly db: AppDatabase) {}

  /** Rows of a kind this build does not know are passed over. */
  async getHistory(): Promise<HistoryEntity[]> {
    // The filter works on the rows already read, so a row with an unlisted kind stays stored and
    // is only left out of the result.
    return (await this.db.getHistory()).filter((row) => HISTORY_KINDS.includes(row.kind));
  }

  saveHistory(entry: HistoryEntity): Promise<void> {
    return this.db.saveHistory(entry);
  }

  removeHistory(kind: HistoryKind, serverId: number): Promise<void> {
    return this.db.removeHistory(kind, serverId);
  }

  clearHistory(): Promise<void> {
    return this.db.clearHistory();
  }
}
