/*
 * Checks both sides of each change to the recent searches: the list shown and the call made to the
 * store.
 */
import { right, type Result } from '@/core/error/result';
import type { RecentSearchesRepo } from '@/features/home/domain/repositories/recent-searches-repo';
import { RecentSearchesCubit } from './recent-searches-cubit';

/**
 * Writes are logged but not applied to `stored`, so any change a test sees in the list comes from
 * the cubit.
 */
function repo(stored: readonly string[]) {
  const calls: string[] = [];
  const done = async (call: string): Promise<Result<void>> => {
    calls.push(call);
    return right(undefined);
  };
  const fake: RecentSearchesRepo = {
    getRecentSearches: async () => right(stored),
    saveRecentSearch: (query) => done(`save ${query}`),
    removeRecentSearch: (query) => done(`remove ${query}`),
    clearRecentSearches: () => done('clear'),
  };
  return { fake, calls };
}

/**
 * Any state other than loaded counts as an empty list.
 */
const shown = (cubit: RecentSearchesCubit) => (cubit.state.variant === 'loaded' ? cubit.state.queries : []);

describe('RecentSearchesCubit', () => {
  it('puts a sent search in front once, and keeps none too short to send or only spaces', async () => {
    const { fake, calls } = repo(['صيام', 'زكاة']);
    const cubit = new RecentSearchesCubit(fake);
    await cubit.load();
    for (const query of [' زكاة ', 'ص', '   ', 'حج']) await cubit.remember(query);
    // ' زكاة ' replaces 'زكاة' because both trim to the same text, and it keeps its spaces. 'ص' is
    // too short and '   ' is blank, so neither enters; 'حج' then goes in front.
    expect(shown(cubit)).toEqual(['حج', ' زكاة ', 'صيام']);
    // The double space is the label's own plus the query's leading one, which shows that the store
    // gets the untrimmed text.
    expect(calls).toEqual(['save  زكاة ', 'save حج']);
  });

  it('clears one search, then all of them', async () => {
    const { fake, calls } = repo(['صيام', 'زكاة']);
    const cubit = new RecentSearchesCubit(fake);
    await cubit.load();
    await cubit.remove('صيام');
    expect(shown(cubit)).toEqual(['زكاة']);
    await cubit.clear();
    expect(shown(cubit)).toEqual([]);
    expect(calls).toEqual(['remove صيام', 'clear']);
  });
});
