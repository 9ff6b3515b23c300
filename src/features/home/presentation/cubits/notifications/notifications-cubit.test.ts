/*
 * Checks when NotificationsCubit reads the push token, what it sends and which state it ends in.
 * The tests share the one pushValues object, so they set the token they depend on, and those that
 * swap in pending promises put resolved ones back before they end.
 */
import { NetworkFailure, NO_CONNECTION_MESSAGE } from '@/core/error/failures';
import { left, right, type Result } from '@/core/error/result';
import { pushValues } from '@/core/notification/push-values';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { NotificationsCubit } from './notifications-cubit';
import { NotificationsState } from './notifications-state';

function cubitAnswering(answer: Result<void>) {
  const sent: string[] = [];
  const repo = {
    // The comma expression logs the token first, then answers with the prepared result.
    saveFCMToken: async (token: string) => (sent.push(token), answer),
  } as unknown as HomeRepo;
  return { cubit: new NotificationsCubit(repo), sent };
}

describe('NotificationsCubit.saveFCMToken', () => {
  it.each([
    ['no token yet', undefined, ''],
    ['a token', 'abc', 'abc'],
  ])('sends %s', async (_name, token, expected) => {
    pushValues.fcmToken = token;
    const { cubit, sent } = cubitAnswering(right(undefined));
    await cubit.saveFCMToken();
    expect(sent).toEqual([expected]);
    expect(cubit.state).toEqual(NotificationsState.success());
  });

  it('waits for the first token before sending', async () => {
    pushValues.fcmToken = undefined;
    let arrive: () => void = () => undefined;
    // The Promise constructor runs its callback at once, so `arrive` is already the real resolver
    // when the next line runs.
    pushValues.firstToken = new Promise((resolve) => (arrive = resolve));
    const { cubit, sent } = cubitAnswering(right(undefined));
    const saving = cubit.saveFCMToken();
    // The token is set after saving began but before the wait ends, so 'late' is sent just when
    // the cubit reads it after waiting; an early read would send ''.
    pushValues.fcmToken = 'late';
    arrive();
    await saving;
    expect(sent).toEqual(['late']);
    pushValues.firstToken = Promise.resolve();
  });

  it('waits for push messaging to start, which is when the first token is asked for', async () => {
    pushValues.fcmToken = undefined;
    let start: () => void = () => undefined;
    pushValues.started = new Promise((resolve) => (start = resolve));
    const { cubit, sent } = cubitAnswering(right(undefined));
    const saving = cubit.saveFCMToken();
    // The cubit is still waiting on `started` here, so it meets this new promise when it moves on
    // to firstToken.
    pushValues.firstToken = Promise.resolve().then(() => void (pushValues.fcmToken = 'from start'));
    start();
    await saving;
    expect(sent).toEqual(['from start']);
    pushValues.started = Promise.resolve();
    pushValues.firstToken = Promise.resolve();
  });

  it('ends in error with the failure message', async () => {
    const { cubit } = cubitAnswering(left(new NetworkFailure()));
    await cubit.saveFCMToken();
    expect(cubit.state).toEqual(NotificationsState.error(NO_CONNECTION_MESSAGE));
  });
});
