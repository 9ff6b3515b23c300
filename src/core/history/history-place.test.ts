/*
 * Checks the pure helpers that turn a saved place into its label, its progress and the second a
 * video resumes from.
 */
import { clockText, placeText, progressOf, resumeSecond } from './history-place';

describe('history places', () => {
  // Without a total the label stops after the position and progress is 0. An hour adds a field:
  // 3725 s is 1 h, 2 min and 5 s.
  it.each([
    [{ kind: 'book', position: 5, total: 8 }, 'الصفحة 5 من 8', 0.625],
    [{ kind: 'book', position: 3, total: null }, 'الصفحة 3', 0],
    [{ kind: 'material', position: 750, total: 2700 }, '12:30 من 45:00', 750 / 2700],
    [{ kind: 'clip', position: 7, total: 65 }, '0:07 من 1:05', 7 / 65],
    [{ kind: 'material', position: 3725, total: 7200 }, '1:02:05 من 2:00:00', 3725 / 7200],
    [{ kind: 'clip', position: 12, total: null }, '0:12', 0],
  ] as const)('%o reads %s', (place, text, progress) => {
    expect(placeText(place)).toBe(text);
    expect(progressOf(place)).toBeCloseTo(progress);
  });

  it('rounds seconds down', () => {
    expect(clockText(59.9)).toBe('0:59');
  });

  // The end margin is 3 s, so 28 of 30 has passed 27 and restarts at 0, while 750 of 2700 resumes.
  // An unknown length has no end to compare with.
  it.each([
    ['nothing saved', null, 0],
    ['a video left part way', { kind: 'material', position: 750, total: 2700 }, 750],
    ['a video of unknown length', { kind: 'clip', position: 9, total: null }, 9],
    ['a video watched to its end', { kind: 'clip', position: 28, total: 30 }, 0],
  ] as const)('%s', (_, entry, second) => {
    expect(resumeSecond(entry)).toBe(second);
  });
});
