/*
 * Exercises the series search cubit against a repository whose answers the test releases by hand.
 * The first block looks at the criteria: each change sends a new search, and the recorded
 * parameters show what was kept, replaced or cleared. The second block looks at the answers: ones
 * arriving out of order, a failure followed by a retry, and one that comes after closing. Every
 * test sets the series id with initId before searching.
 */
import { DioFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import type { SerieSearchResult } from '@/features/series/data/models/serie-search-result';
import type { SearchSerieParams } from '@/features/series/domain/params/search-serie-params';
import type { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import { SERIE_ID_ALREADY_SET, SerieSearchCubit, toggledSortOrder } from './serie-search-cubit';
import { SerieSearchState } from './serie-search-state';

type Answer = Result<SerieSearchResult[]>;

/** A repository whose answers the test hands out, in any order. */
function fakeRepo() {
  const sent: SearchSerieParams[] = [];
  // Holds the resolver of each call at the same index as its parameters in `sent`, so answer(1, …)
  // settles the second search. A search must have been sent before it can be answered.
  const pending: ((answer: Answer) => void)[] = [];
  const repo = {
    searchSerieMaterials: (params: SearchSerieParams) => {
      sent.push(params);
      return new Promise<Answer>((resolve) => pending.push(resolve));
    },
  } as unknown as SeriesRepo;
  return { repo, sent, answer: (index: number, answer: Answer) => pending[index](answer) };
}

const hit = (id: number): SerieSearchResult => ({ id, title: `نتيجة ${id}` });
/**
 * Month 2 is March, so the range goes out as "2024-03-1,2024-03-31".
 */
const march = { from: new Date(2024, 2, 1), to: new Date(2024, 2, 31) };
const category = { id: 3, name: 'العقيدة' };

type Step = (cubit: SerieSearchCubit) => Promise<void>;
/**
 * Reads the sort order when the step runs, not when the table is built, so a second tap sees the
 * first one's effect and switches the order off.
 */
const tapNewest: Step = (c) => c.updateSortFilter(toggledSortOrder(c.sortOrder, 'newestFirst'));
const tapOldest: Step = (c) => c.updateSortFilter(toggledSortOrder(c.sortOrder, 'oldestFirst'));

describe('SerieSearchCubit criteria', () => {
  // Each row lists the steps and the query expected after each of them, one search per step.
  it.each<[string, Step[], Record<string, string>[]]>([
    ['newest first tapped twice: on, then no order', [tapNewest, tapNewest], [{ sort: '-publish_date' }, {}]],
    [
      'oldest first while newest first is on replaces it',
      [tapNewest, tapOldest],
      [{ sort: '-publish_date' }, { sort: 'publish_date' }],
    ],
    [
      'a date range, then clearing it',
      [(c) => c.filterByDate(march), (c) => c.filterByDate()],
      [{ 'filter[materials_by_date]': '2024-03-1,2024-03-31' }, {}],
    ],
    [
      'clearing the text keeps the other criteria',
      [tapOldest, (c) => c.querySearch('الصبر'), (c) => c.querySearch()],
      [
        { sort: 'publish_date' },
        { 'filter[search]': 'الصبر', sort: 'publish_date' },
        { sort: 'publish_date' },
      ],
    ],
    ['an empty text is sent as it is', [(c) => c.querySearch('')], [{ 'filter[search]': '' }]],
  ])('%s', async (_name, steps, queries) => {
    const { repo, sent } = fakeRepo();
    const cubit = new SerieSearchCubit(repo);
    await cubit.initId(12);
    // Not awaited, because nobody answers these searches and the promises would never settle. The
    // check below therefore relies on each step sending its search synchronously.
    for (const step of steps) void step(cubit);
    expect(sent.map((params) => params.toMap())).toEqual(queries);
    expect(sent.every((params) => params.serieId === 12)).toBe(true);
  });

  it('waits for input when opened without a category', async () => {
    const { repo, sent } = fakeRepo();
    const cubit = new SerieSearchCubit(repo);
    // Can be awaited without an answer: with no category, initId sends no search.
    await cubit.initId(12);
    expect(sent).toEqual([]);
    expect(cubit.state).toEqual(SerieSearchState.initial());
  });

  it('searches the category at once, and clearing it searches without it', () => {
    const { repo, sent } = fakeRepo();
    const cubit = new SerieSearchCubit(repo);
    // With a category this starts a search that stays unanswered, so awaiting it would hang.
    void cubit.initId(12, category);
    expect(cubit.materialCategory).toBe(category);
    void cubit.clearMaterialSearch();
    expect(cubit.materialCategory).toBeUndefined();
    // Clearing the category sends a second search with no criteria left, not a return to the
    // initial state.
    expect(sent.map((params) => params.toMap())).toEqual([{ 'filter[materials_by_category]': '3' }, {}]);
  });

  it('refuses a second series id', async () => {
    const cubit = new SerieSearchCubit(fakeRepo().repo);
    await cubit.initId(12);
    // The error is thrown synchronously, not through a rejected promise, hence the wrapping
    // function.
    expect(() => cubit.initId(13)).toThrow(SERIE_ID_ALREADY_SET);
  });
});

describe('SerieSearchCubit answers', () => {
  it('shows the answer to the latest criteria, whatever order the answers come in', async () => {
    const { repo, answer } = fakeRepo();
    const cubit = new SerieSearchCubit(repo);
    await cubit.initId(12);
    const first = cubit.querySearch('ص');
    const second = cubit.updateSortFilter('newestFirst');
    // The newer search is answered first. The older answer then arrives late and must not replace
    // hit 2 with hit 1.
    answer(1, right([hit(2)]));
    await second;
    answer(0, right([hit(1)]));
    await first;
    expect(cubit.state.variant).toBe('loaded');
    expect(cubit.state).toMatchObject({ results: [hit(2)] });
  });

  it('keeps the criteria after a failure, so the retry repeats the last search', async () => {
    const { repo, sent, answer } = fakeRepo();
    const cubit = new SerieSearchCubit(repo);
    await cubit.initId(12);
    const failed = cubit.filterByDate(march);
    answer(0, left(new DioFailure('تعذر')));
    await failed;
    expect(cubit.state).toEqual(SerieSearchState.error('تعذر'));
    // Not awaited: the repeated search stays open, so the state can be seen changing from error to
    // loading at once.
    void cubit.search();
    expect(sent[1].toMap()).toEqual(sent[0].toMap());
    expect(cubit.state).toEqual(SerieSearchState.loading());
  });

  it('emits nothing once closed', async () => {
    const { repo, answer } = fakeRepo();
    const cubit = new SerieSearchCubit(repo);
    await cubit.initId(12);
    const pending = cubit.querySearch('ص');
    cubit.close();
    // The answer arrives after closing, and the waiting search must still resolve quietly instead
    // of rejecting.
    answer(0, right([hit(1)]));
    await expect(pending).resolves.toBeUndefined();
  });
});
