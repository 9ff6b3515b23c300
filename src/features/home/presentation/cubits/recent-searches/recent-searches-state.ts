/*
 * Two states describe the recent searches: nothing yet, or loaded with a read-only list of
 * queries.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const RecentSearchesState = defineStateFamily('RecentSearchesState', {
  initial: () => ({}),
  loaded: (queries: readonly string[]) => ({ queries }),
});
export type RecentSearchesState = StateOf<typeof RecentSearchesState>;
