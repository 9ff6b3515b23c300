/*
 * Checks the cover gradient's colours with a stubbed colour finder, so no image is loaded.
 */
import { gradientColors } from './gradient-colors';

describe('cover gradient', () => {
  // Alphas are written out of 1 with three decimals: 80 / 255 gives 0.314 and 120 / 255 gives
  // 0.471, while 255 gives plain rgb.
  it.each([
    ['no cover', null, undefined, ['rgb(255, 255, 255)', 'rgb(158, 158, 158)']],
    ['an empty cover text', '', undefined, ['rgb(255, 255, 255)', 'rgb(158, 158, 158)']],
    [
      'a dominant colour',
      'https://x/c.png',
      [10, 20, 30] as const,
      [
        'rgba(10, 20, 30, 0.314)',
        'rgba(10, 20, 30, 0.471)',
        'rgb(10, 20, 30)',
        'rgba(10, 20, 30, 0.471)',
        'rgba(10, 20, 30, 0.314)',
      ],
    ],
    ['no dominant colour', 'https://x/c.png', undefined, Array(5).fill('rgb(255, 255, 255)')],
  ])('%s', async (_name, image, color, expected) => {
    expect(await gradientColors(image, async () => color)).toEqual(expected);
  });

  // The rejection must reach the caller, which decides what to show instead.
  it('fails when the palette cannot be computed', async () => {
    await expect(
      gradientColors('https://x/c.png', () => Promise.reject(new Error('tainted'))),
    ).rejects.toThrow();
  });
});
