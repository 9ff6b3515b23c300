import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { SearchCounts, SearchResult } from '@/features/home/data/models/search-result';

export const SearchState = defineStateFamily('SearchState', {
  initial: () => ({}),
  loading: () => ({}),
  /** `counts`, when the service gives them, are the matches of each kind beyond the listed page. */
  loaded: (results: readonly SearchResult[], counts?: SearchCounts) => ({
    results,
    ...(counts && { counts }),
  }),
  error: (message: string) => ({ message }),
});
export type SearchState = StateOf<typeof SearchState>;
