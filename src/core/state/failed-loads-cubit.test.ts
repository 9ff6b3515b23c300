/*
 * Checks how reports, settles and retries of single blocks add up to one state for the screen: the
 * count, the message shown, and whether a new round of failure opens.
 */
import { FailedLoadsCubit, FailedLoadsState } from './failed-loads-cubit';

describe('FailedLoadsCubit', () => {
  it('counts failed blocks, keeps the first message and forgets a block that loads again', () => {
    const cubit = new FailedLoadsCubit();
    // Blocks are told apart by object identity, so two empty objects are two blocks.
    const [slider, shorts] = [{}, {}];
    cubit.report(slider, 'أولى', async () => undefined);
    expect(cubit.state).toEqual(new FailedLoadsState(1, 'أولى', true));
    cubit.report(shorts, 'ثانية', async () => undefined);
    // Reporting a known block again replaces its entry but keeps its place in the map, so the
    // count stays 2 and its message stays first.
    cubit.report(slider, 'أولى', async () => undefined);
    expect(cubit.state).toEqual(new FailedLoadsState(2, 'أولى'));
    cubit.settle(slider);
    expect(cubit.state).toEqual(new FailedLoadsState(1, 'ثانية'));
    // This block is already settled, so the repeat removes nothing and publishes nothing.
    cubit.settle(slider);
    cubit.settle(shorts);
    expect(cubit.state).toEqual(new FailedLoadsState(0));
    cubit.report(shorts, 'ثانية', async () => undefined);
    expect(cubit.state.opensRound).toBe(true);
  });

  it('repeats each failed request once, the latest retry of a block, and waits for them all', async () => {
    const cubit = new FailedLoadsCubit();
    const block = {};
    const calls: string[] = [];
    let finish: () => void = () => undefined;
    const latest = new Promise<void>((resolve) => {
      finish = () => {
        calls.push('latest');
        resolve();
      };
    });
    cubit.report(block, 'x', async () => void calls.push('stale'));
    cubit.report(block, 'x', () => latest);
    cubit.report({}, 'y', async () => void calls.push('other'));

    const done = cubit.retryAll();
    expect(cubit.state.count).toBe(0);
    // The retries are called before retryAll first waits, so the other block has already run; the
    // stale retry was replaced, and the latest one is pending until finish.
    expect(calls).toEqual(['other']);
    let settled = false;
    void done.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    finish();
    await done;
    expect(calls).toEqual(['other', 'latest']);
    await cubit.retryAll();
    expect(calls).toHaveLength(2);
  });

  it('keeps the round and its message through a retry: a block failing again opens no new round', async () => {
    // The wait for late reports is cut to nothing here, because the retry below reports before its
    // own promise settles.
    const cubit = new FailedLoadsCubit(async () => undefined);
    const block = {};
    const seen: FailedLoadsState[] = [];
    cubit.subscribe((state) => seen.push(state));
    const failAgain = async (): Promise<void> => {
      // Delays the new report by a microtask, so the state read right after retryAll still shows a
      // count of 0 with the retry under way.
      await Promise.resolve();
      cubit.report(block, 'تعذر', failAgain);
    };
    cubit.report(block, 'تعذر', failAgain);
    const done = cubit.retryAll();
    expect(cubit.state).toEqual(new FailedLoadsState(0, 'تعذر', false, true));
    await done;
    expect(cubit.state).toEqual(new FailedLoadsState(1, 'تعذر'));
    expect(seen.filter((state) => state.opensRound)).toHaveLength(1);
    // While the count is 0 during the retry, retrying alone keeps the state failing; that is also
    // why the returning failure opens no second round.
    expect(seen.every((state) => state.isFailing)).toBe(true);

    cubit.report(block, 'تعذر', async () => cubit.settle(block));
    await cubit.retryAll();
    expect(cubit.state.isFailing).toBe(false);
  });

  it('ignores reports once its screen is gone', () => {
    const cubit = new FailedLoadsCubit();
    cubit.close();
    // The report is still stored, but publish stops at the closed cubit; emitting there would
    // throw.
    expect(() => cubit.report({}, 'x', async () => undefined)).not.toThrow();
  });
});
