/*
 * Runs AutoRetry on fake timers with short waits and compares the moments of its attempts, in
 * milliseconds since the harness was made. The harness stands in for both the requests and the
 * source of comeback events.
 */
import { AutoRetry, type ComebackEvent } from './auto-retry';

function harness(outcomes: boolean[]) {
  let listener: ((event: ComebackEvent) => void) | undefined;
  const attemptsAt: number[] = [];
  const start = Date.now();
  const retry = new AutoRetry(
    async () => {
      attemptsAt.push(Date.now() - start);
      // Once the listed outcomes run out, the answer is true, still failing, so an empty list
      // means a failure that never ends.
      return outcomes.shift() ?? true;
    },
    (onEvent) => {
      listener = onEvent;
      return () => (listener = undefined);
    },
    [5, 15, 30, 60],
  );
  return { retry, attemptsAt, send: (event: ComebackEvent) => listener?.(event), watching: () => !!listener };
}

describe('AutoRetry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('backs off 5, 15, 30, then every 60 while the failure lasts, and stops once nothing fails', async () => {
    const { retry, attemptsAt, watching } = harness([true, true, true, true, true, false]);
    retry.start();
    // A second start while already watching must neither restart the wait nor add another timer.
    retry.start();
    await vi.advanceTimersByTimeAsync(1000);
    // The waits add up: 5, 5+15=20, 20+30=50, 50+60=110, then 60 more for 170 and 230. The sixth
    // answer is false, which ends the watch.
    expect(attemptsAt).toEqual([5, 20, 50, 110, 170, 230]);
    expect(watching()).toBe(false);
  });

  it.each<[string, ComebackEvent[], number[]]>([
    ['online again: at once, and the wait goes on from there', ['online'], [1, 16]],
    ['back to the foreground: at once', ['background', 'foreground'], [1, 16]],
    ['in the background: no timer', ['background'], []],
  ])('%s', async (_case, events, expected) => {
    const { retry, attemptsAt, send } = harness([]);
    retry.start();
    // The event arrives at 1, before the first timer at 5. The attempt made then counts as the
    // first, so the next wait is 15 and ends at 16; in the background the timer is cleared and
    // nothing runs.
    await vi.advanceTimersByTimeAsync(1);
    for (const event of events) send(event);
    await vi.advanceTimersByTimeAsync(15);
    expect(attemptsAt).toEqual(expected);
  });

  it('does nothing more once stopped', async () => {
    const { retry, attemptsAt, send, watching } = harness([]);
    retry.start();
    retry.stop();
    send('online');
    await vi.advanceTimersByTimeAsync(1000);
    expect(attemptsAt).toEqual([]);
    expect(watching()).toBe(false);
  });
});
