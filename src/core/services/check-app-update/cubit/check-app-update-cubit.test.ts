/*
 * Checks how answers to the update check turn into state and into the two shared flags. Each test
 * builds a cubit on a queue of prepared results and gives it a flags object of its own, so the
 * app-wide flags stay untouched and no test affects another. Flags are compared after the awaited
 * check, except where the order of flags and notification matters.
 */
import { DioFailure } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import type { AppUpdate } from '../models/app-update';
import { CheckAppUpdateCubit } from './check-app-update-cubit';

function answer(forceUpdate: boolean, updateAvailable: boolean): AppUpdate {
  return { forceUpdate, updateAvailable, updateUrl: { googlePlay: 'https://play.example/app' } };
}

function cubitAnswering(...results: Result<AppUpdate>[]) {
  const flags = { isForceUpdate: false, isUpdateAvailable: false };
  // One result is taken per check, so a test must pass as many results as it makes calls.
  const queue = [...results];
  const cubit = new CheckAppUpdateCubit({ checkAppUpdate: async () => queue.shift()! }, flags);
  return { cubit, flags };
}

describe('CheckAppUpdateCubit', () => {
  it.each([
    ['forced, not available', answer(true, false), { isForceUpdate: true, isUpdateAvailable: false }],
    ['optional', answer(false, true), { isForceUpdate: false, isUpdateAvailable: true }],
    ['forced and available', answer(true, true), { isForceUpdate: true, isUpdateAvailable: true }],
    ['no update', answer(false, false), { isForceUpdate: false, isUpdateAvailable: false }],
  ])('sets the flags from a loaded answer: %s', async (_name, update, expected) => {
    const { cubit, flags } = cubitAnswering(right(update));
    await cubit.checkAppUpdate();
    expect(cubit.state.variant).toBe('loaded');
    expect(flags).toEqual(expected);
  });

  it('has the flags set by the time listeners hear of the answer', async () => {
    const { cubit, flags } = cubitAnswering(right(answer(true, true)));
    const seen: boolean[] = [];
    cubit.subscribe((state) => {
      // Read at the moment of the emit: setting the flags after super.emit would record false
      // here.
      if (state.variant === 'loaded') seen.push(flags.isForceUpdate);
    });
    await cubit.checkAppUpdate();
    expect(seen).toEqual([true]);
  });

  it('clears the forced flag on any other state but keeps the available flag', async () => {
    const { cubit, flags } = cubitAnswering(right(answer(true, true)), left(new DioFailure('تعذر')));
    await cubit.checkAppUpdate();
    await cubit.checkAppUpdate();
    expect(String(cubit.state)).toBe('CheckAppUpdateState.error(msg: تعذر)');
    // The first answer set both flags; the states after it reset only isForceUpdate, so
    // isUpdateAvailable stays true.
    expect(flags).toEqual({ isForceUpdate: false, isUpdateAvailable: true });
  });
});
