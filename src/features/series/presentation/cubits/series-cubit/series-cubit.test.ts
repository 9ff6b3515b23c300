/*
 * Tests how the series cubit handles overlapping requests, failures and retries. A fake repo
 * records each type asked for and leaves its promise pending, so a test settles the requests by
 * index in whatever order it wants. Each case starts its calls first, then answers them, then
 * compares the cubit's final state.
 */
import { DioFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import type { SerieOverviewModel } from '@/features/series/data/models/serie-overview-model';
import type { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import { SeriesCubit } from './series-cubit';
import { SeriesState } from './series-state';

type Answer = Result<SerieOverviewModel[]>;

function fakeRepo() {
  // Resolvers in the order of asking: index 0 settles the first request. getSeries reaches the
  // repo before its first await, so a resolver is already here when the call returns, and answer
  // can be used at once.
  const pending: ((answer: Answer) => void)[] = [];
  const askedTypes: number[] = [];
  const repo = {
    getSeriesByType: (typeId: number) => {
      askedTypes.push(typeId);
      return new Promise<Answer>((resolve) => pending.push(resolve));
    },
  } as unknown as SeriesRepo;
  return { repo, askedTypes, answer: (index: number, answer: Answer) => pending[index](answer) };
}

const serie = (id: number): SerieOverviewModel => ({ id, title: `سلسلة ${id}` });

describe('SeriesCubit', () => {
  it.each([
    ['the last choice answers last', [0, 1, 2]],
    ['the last choice answers first', [2, 1, 0]],
    ['answers in a mixed order', [1, 2, 0]],
  ])('quick type changes end with the last choice: %s', async (_name, answerOrder) => {
    const { repo, answer } = fakeRepo();
    const cubit = new SeriesCubit(repo);
    // Three requests overlap before any is answered. The ids in the answers are request indexes,
    // not type ids, so the expected serie(2) is the answer to the third call, the one for type 3.
    // With the order 2, 1, 0 it arrives first and the two later answers must not replace it.
    const calls = [2, -1, 3].map((typeId) => cubit.getSeries(typeId));
    for (const index of answerOrder) {
      answer(index, right([serie(index)]));
      // A superseded call still resolves, it just emits nothing, so awaiting each one in turn
      // cannot hang.
      await calls[index];
    }
    expect(cubit.state).toEqual(SeriesState.loaded([serie(2)]));
  });

  it('a failure carries its message', async () => {
    const { repo, answer } = fakeRepo();
    const cubit = new SeriesCubit(repo);
    const call = cubit.getSeries(-1);
    answer(0, left(new DioFailure('تعذر')));
    await call;
    expect(cubit.state).toEqual(SeriesState.error('تعذر'));
  });

  it('a retry asks again for the type last chosen', async () => {
    const { repo, askedTypes, answer } = fakeRepo();
    const cubit = new SeriesCubit(repo);
    const first = cubit.getSeries(2);
    const second = cubit.getSeries(4);
    answer(0, left(new DioFailure('تعذر')));
    answer(1, left(new DioFailure('تعذر')));
    await Promise.all([first, second]);
    const retry = cubit.retry();
    answer(2, right([serie(4)]));
    await retry;
    // Two choices, then the retry: 4 is repeated because it was asked for last, although the
    // request for 2 failed as well.
    expect(askedTypes).toEqual([2, 4, 4]);
    expect(cubit.state).toEqual(SeriesState.loaded([serie(4)]));
  });
});
