/*
 * Passes each recent-search call to the local data source and wraps its promise in `localRequest`,
 * where HomeRepoImpl uses `request`, so callers get a Result here too.
 */
import type { Result } from '@/core/error/result';
import { localRequest } from '@/core/network/local-request';
import type { RecentSearchesRepo } from '@/features/home/domain/repositories/recent-searches-repo';
import type { RecentSearchesLocalDs } from '../datasources/recent-searches-local-ds';

export class RecentSearchesRepoImpl implements RecentSearchesRepo {
  constructor(private readonly ds: RecentSearchesLocalDs) {}

  getRecentSearches(): Promise<Result<readonly string[]>> {
    return localRequest(this.ds.getRecentSearches());
  }

  saveRecentSearch(query: string): Promise<Result<void>> {
    // The query goes down as typed, outer spaces included; this layer does no trimming or length
    // check.
    return localRequest(this.ds.saveRecentSearch(query));
  }

  removeRecentSearch(query: string): Promise<Result<void>> {
    return localRequest(this.ds.removeRecentSearch(query));
  }

  clearRecentSearches(): Promise<Result<void>> {
    return localRequest(this.ds.clearRecentSearches());
  }
}
