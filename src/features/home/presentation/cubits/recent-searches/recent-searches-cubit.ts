import { RECENT_SEARCHES_LIMIT } from '@/core/database/app-database';
import type { Result } from '@/core/error/result';
import { logger } from '@/core/functions/logger';
import { Cubit } from '@/core/state/cubit';
import type { RecentSearchesRepo } from '@/features/home/domain/repositories/recent-searches-repo';
import { MIN_QUERY_LENGTH } from '../search/search-cubit';
import { RecentSearchesState } from './recent-searches-state';

const same = (a: string, b: string) => a.trim() === b.trim();

/**
 * The last searches shown on the empty search page. The list changes at once; the store follows, and
 * a store that refuses a change only costs the change after a restart.
 */
export class RecentSearchesCubit extends Cubit<RecentSearchesState> {
  private queries: readonly string[] = [];

  constructor(private readonly repo: RecentSearchesRepo) {
    super(RecentSearchesState.initial());
  }

  async load(): Promise<void> {
    const result = await this.repo.getRecentSearches();
    if (this.isClosed) return;
    result.fold(
      (failure) => logger().w('The recent searches could not be read', failure.message),
      (queries) => {
        this.queries = queries;
      },
    );
    this.emit(RecentSearchesState.loaded(this.queries));
  }

  /** A search that was sent goes to the front; one too short to send, or only spaces, is not kept. */
  remember(query: string): Promise<void> {
    if (query.length < MIN_QUERY_LENGTH || query.trim() === '') return Promise.resolve();
    return this.change(
      [query, ...this.queries.filter((held) => !same(held, query))].slice(0, RECENT_SEARCHES_LIMIT),
      this.repo.saveRecentSearch(query),
    );
  }

  remove(query: string): Promise<void> {
    return this.change(
      this.queries.filter((held) => !same(held, query)),
      this.repo.removeRecentSearch(query),
    );
  }

  clear(): Promise<void> {
    return this.change([], this.repo.clearRecentSearches());
  }

  private async change(queries: readonly string[], stored: Promise<Result<void>>): Promise<void> {
    this.queries = queries;
    if (!this.isClosed) this.emit(RecentSearchesState.loaded(queries));
    (await stored).fold(
      (failure) => logger().w('The recent searches could not be saved', failure.message),
      () => undefined,
    );
  }
}
