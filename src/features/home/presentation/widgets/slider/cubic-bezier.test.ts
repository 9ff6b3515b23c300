/*
 * Checks the curve solver with linear control points, at sampled times and for a steady rise.
 */
import { cubicBezier, fastOutSlowIn } from './cubic-bezier';

describe('cubicBezier', () => {
  it('is the identity for the linear control points', () => {
    // Both coordinates become 3s² - 2s³ here, so the s that solves x = t also gives y = t.
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0, 0.1, 0.5, 0.93, 1]) expect(linear(t)).toBeCloseTo(t, 5);
  });

  it.each([
    [0, 0],
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
    [1, 1],
  ])('fast-out-slow-in at %f is about %f', (t, progress) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(progress, 3);
  });

  it('rises without going back', () => {
    let last = 0;
    for (let t = 0; t <= 1; t += 0.01) {
      expect(fastOutSlowIn(t)).toBeGreaterThanOrEqual(last);
      last = fastOutSlowIn(t);
    }
  });
});
