/*
 * Runs the parser over whole user agents: with a build, without one, with the bare model "K", and
 * a desktop string, where both fields come back empty instead of failing.
 */
import { parseUserAgent } from './user-agent';

describe('parseUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 9; SM-G960F Build/PPR1.180610.011; wv) AppleWebKit/537.36',
      { model: 'SM-G960F', buildId: 'PPR1.180610.011' },
    ],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', { model: 'Pixel 7', buildId: '' }],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36', { model: 'K', buildId: '' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', { model: '', buildId: '' }],
  ])('%s', (userAgent, expected) => {
    expect(parseUserAgent(userAgent)).toEqual(expected);
  });
});
