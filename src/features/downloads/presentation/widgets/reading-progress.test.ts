/*
 * Checks the reading ring's numbers and texts together.
 */
import { progressLabel, readLabel, readingProgress } from './reading-progress';

describe('reading ring', () => {
  // 3 of 7 is 42.86 percent, cut to 42; 12 of 7 is held at 100.
  it.each([
    [3, 7, '42%'],
    [7, 7, '100%'],
    [12, 7, '100%'],
    [0, 7, '0%'],
    [3, null, '0%'],
    [3, 0, '0%'],
    [null, 7, '0%'],
  ])('page %s of %s shows %s', (lastPageNumber, pageCount, label) => {
    const progress = readingProgress({ lastPageNumber, pageCount });
    expect(progressLabel(progress)).toBe(label);
    expect(readLabel(progress)).toBe(`مقروء ${label}`);
  });
});
