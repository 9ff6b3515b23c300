import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { SearchResult } from '@/features/home/data/models/search-result';

export const SearchState = defineStateFamily('SearchState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (results: readonly SearchResult[]) => ({ results }),
  error: (message: string) => ({ message }),
});
export type SearchState = StateOf<typeof SearchState>;
