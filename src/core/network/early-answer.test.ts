/*
 * Checks that an answer asked for ahead is handed out once, only to its own key, by counting the
 * real asks and passing a rejection through.
 */
import { EarlyAnswer } from './early-answer';

describe('EarlyAnswer', () => {
  it('gives the early answer once, to a call with the same key; other calls ask again', async () => {
    const ask = vi.fn(async () => ask.mock.calls.length);
    const early = new EarlyAnswer<number>();
    early.start('is_published=1', ask);
    expect(await early.take('is_published=1', ask)).toBe(1);
    expect(await early.take('is_published=1', ask)).toBe(2);

    early.start('a', ask);
    // Starting 'a' was ask 3; taking 'b' discards that pending answer and makes ask 4, so 'a' has
    // to ask again and gets 5.
    expect(await early.take('b', ask)).toBe(4);
    expect(await early.take('a', ask)).toBe(5);
  });

  it('hands an early failure to the call that takes it, and the next call asks afresh', async () => {
    const early = new EarlyAnswer<string>();
    early.start('k', () => Promise.reject(new Error('offline')));
    await expect(early.take('k', async () => 'fresh')).rejects.toThrow('offline');
    expect(await early.take('k', async () => 'fresh')).toBe('fresh');
  });
});
