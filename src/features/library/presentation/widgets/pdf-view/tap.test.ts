/*
 * Drives tapSequence with hand-made points on fake timers and records which callback fires. The
 * time field of a tap and the timer clock are independent here: the first decides whether two taps
 * pair up, the second when a lone tap is reported.
 */
import { DOUBLE_TAP_MS, tapSequence } from './tap';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('tapSequence', () => {
  function record() {
    const seen: string[] = [];
    const taps = tapSequence(
      () => seen.push('single'),
      (at) => seen.push(`double at ${at.x},${at.y}`),
    );
    return { seen, taps };
  }

  it('reports a lone tap once no second one follows, and a quick near pair as one double tap', () => {
    const { seen, taps } = record();
    taps.tap({ x: 10, y: 10, time: 0 });
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    taps.tap({ x: 100, y: 100, time: 1000 });
    // 200 ms and about 10.8 px from the tap before it, so within both limits; the pair is reported
    // at the second point.
    taps.tap({ x: 110, y: 104, time: 1200 });
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(seen).toEqual(['single', 'double at 110,104']);
  });

  // The clock does not move between the two taps, so the first is still waiting when the second
  // replaces it. Only the second's timer runs out, hence one 'single'.
  it.each([
    ['too slow', { x: 0, y: 0, time: DOUBLE_TAP_MS + 1 }],
    ['too far', { x: 200, y: 0, time: 100 }],
  ])('takes a second tap that is %s as a new single tap', (_, second) => {
    const { seen, taps } = record();
    taps.tap({ x: 0, y: 0, time: 0 });
    taps.tap(second);
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(seen).toEqual(['single']);
  });

  it('reports nothing after it is cancelled', () => {
    const { seen, taps } = record();
    taps.tap({ x: 0, y: 0, time: 0 });
    taps.cancel();
    vi.advanceTimersByTime(DOUBLE_TAP_MS);
    expect(seen).toEqual([]);
  });
});
