/*
 * Checks the hand-over rule as a pure function, with a table of playback positions and update
 * flags.
 */
import { shouldHandOver } from './splash-hand-over';

/**
 * Passed explicitly in each case, so the shared updateFlags default plays no part in the results.
 */
const none = { isForceUpdate: false, isUpdateAvailable: false };

describe('shouldHandOver', () => {
  // Position must reach duration: 2.5 of 2.5 hands over, 1 of 2.5 does not, and 0 of 0 does
  // because 0 >= 0. Either update flag alone turns a finished intro back to false.
  it.each([
    ['at the end, no update', { position: 2.5, duration: 2.5 }, none, true],
    ['still playing', { position: 1, duration: 2.5 }, none, false],
    ['a video that could not play', { position: 0, duration: 0 }, none, true],
    [
      'at the end, optional update',
      { position: 2.5, duration: 2.5 },
      { ...none, isUpdateAvailable: true },
      false,
    ],
    ['at the end, forced update', { position: 2.5, duration: 2.5 }, { ...none, isForceUpdate: true }, false],
  ])('%s', (_name, playback, flags, expected) => {
    expect(shouldHandOver(playback, flags)).toBe(expected);
  });
});
