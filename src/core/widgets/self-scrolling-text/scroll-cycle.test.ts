/*
 * Checks the cycle's timing, keyframe places and direction with worked numbers: 50 px takes 5000
 * ms, 9800 ms in all.
 */
import { scrollCycle } from './scroll-cycle';

describe('scrollCycle', () => {
  it('waits 2 s, scrolls at 10 px/s, waits 2 s and returns in 800 ms', () => {
    const { durationMs, keyframes } = scrollCycle(50, true);
    expect(durationMs).toBe(2000 + 5000 + 2000 + 800);
    expect(keyframes.map((frame) => Math.round(Number(frame.offset) * durationMs))).toEqual([
      0, 2000, 7000, 9000, 9800,
    ]);
    expect(keyframes[2].transform).toBe('translateX(50px)');
    // A keyframe's easing governs the stretch after it, so the return's curve sits on the fourth
    // frame.
    expect(keyframes[3].easing).toBe('cubic-bezier(0, 0, 0.58, 1)');
  });

  it.each([
    [true, 'translateX(30px)'],
    [false, 'translateX(-30px)'],
  ])('moves towards the hidden end (rtl %s)', (rtl, end) => {
    expect(scrollCycle(30, rtl).keyframes[2].transform).toBe(end);
  });
});
