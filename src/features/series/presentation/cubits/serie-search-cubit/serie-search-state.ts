/*
 * States of the search inside one series: untouched, request running, hits, or a failure message.
 * The search cubit emits them and the results area draws by variant.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { SerieSearchResult } from '@/features/series/data/models/serie-search-result';

export const SerieSearchState = defineStateFamily('SerieSearchState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (results: readonly SerieSearchResult[]) => ({ results }),
  error: (msg: string) => ({ msg }),
});
export type SerieSearchState = StateOf<typeof SerieSearchState>;
