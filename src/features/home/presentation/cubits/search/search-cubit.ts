import { Cubit } from '@/core/state/cubit';
import { foldTyped } from '@/core/text/arabic-folding';
import { LatestCall } from '@/core/state/latest-call';
import { GlobalSearchParams } from '@/features/home/domain/params/global-search-params';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { SearchState } from './search-state';

/** Shorter queries (vowel marks and invisible characters not counted) are not worth a request. */
export const MIN_QUERY_LENGTH = 2;

/** The global search. A newer submission wins over answers to older ones. */
export class SearchCubit extends Cubit<SearchState> {
  private lastQuery: string | undefined;
  private readonly calls = new LatestCall();

  constructor(private readonly repo: HomeRepo) {
    super(SearchState.initial());
  }

  /** The query as typed, not trimmed: two spaces are a query. */
  async search(query?: string): Promise<void> {
    this.lastQuery = query;
    const isLatest = this.calls.start();
    this.emit(SearchState.loading());
    if (query === undefined || foldTyped(query).length < MIN_QUERY_LENGTH) {
      this.emit(SearchState.initial());
      return;
    }
    const result = await this.repo.searchGlobal(new GlobalSearchParams(query));
    if (this.isClosed || !isLatest()) return;
    this.emit(
      result.fold<SearchState>(
        (failure) => SearchState.error(failure.message),
        (answer) => SearchState.loaded(answer.results, answer.counts),
      ),
    );
  }

  retry(): Promise<void> {
    return this.search(this.lastQuery);
  }
}
