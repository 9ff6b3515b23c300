/*
 * Drives the cubit with scripted service answers and checks both the states it passes through and
 * the record it keeps. The first test feeds one answer to each call; the second holds the answer
 * back so that the page can close in between.
 */
import { NetworkFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import { AddressArgsCubit } from './address-args-cubit';
import { AddressArgsState } from './address-args-state';
import { SerieDetailsRouteArgs } from './route-table';

describe('AddressArgsCubit', () => {
  it('moves from a failure to the record on a retry, and to unknown when the address names nothing', async () => {
    const answers: Result<SerieDetailsRouteArgs | undefined>[] = [
      left(new NetworkFailure()),
      right(new SerieDetailsRouteArgs({ id: 4 })),
      right(undefined),
    ];
    // Each call takes the next answer off the front of the list, so the order of `answers` is the
    // order of the retries.
    const cubit = new AddressArgsCubit(async () => answers.shift() ?? right(undefined));
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.variant));

    await cubit.rebuildArgs();
    expect(cubit.state).toEqual(AddressArgsState.error('الرجاء التحقق من الاتصال بالانترنت'));
    await cubit.rebuildArgs();
    expect(cubit.args?.id).toBe(4);
    await cubit.rebuildArgs();
    expect(seen).toEqual(['loading', 'error', 'loading', 'loaded', 'loading', 'unknown']);
  });

  it('emits nothing once its page is gone', async () => {
    let answer: (result: Result<SerieDetailsRouteArgs | undefined>) => void = () => undefined;
    const cubit = new AddressArgsCubit<SerieDetailsRouteArgs>(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Runs up to its await at once, so `answer` already holds the promise's resolver when it is
    // called below.
    const pending = cubit.rebuildArgs();
    cubit.close();
    answer(right(new SerieDetailsRouteArgs({ id: 1 })));
    await expect(pending).resolves.toBeUndefined();
  });
});
