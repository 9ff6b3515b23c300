/*
 * Keeps recent search texts in the local database behind a small interface. Callers deal in plain
 * strings; the row shape and the time of saving stay inside the implementation.
 */
import type { AppDatabase } from '@/core/database/app-database';

/** The recent-search rows of the local store. */
export abstract class RecentSearchesLocalDs {
  abstract getRecentSearches(): Promise<string[]>;
  abstract saveRecentSearch(query: string): Promise<void>;
  abstract removeRecentSearch(query: string): Promise<void>;
  abstract clearRecentSearches(): Promise<void>;
}

export class RecentSearchesLocalDsImpl implements RecentSearchesLocalDs {
  constructor(
    private readonly db: AppDatabase,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Only the query text is kept, in the order the database returns the rows.
   */
  async getRecentSearches(): Promise<string[]> {
    return (await this.db.getRecentSearches()).map((row) => row.query);
  }

  /**
   * The clock is read at each save and can be replaced through the constructor.
   */
  saveRecentSearch(query: string): Promise<void> {
    return this.db.saveRecentSearch(query, this.now());
  }

  removeRecentSearch(query: string): Promise<void> {
    return this.db.removeRecentSearch(query);
  }

  clearRecentSearches(): Promise<void> {
    return this.db.clearRecentSearches();
  }
}
