/*
 * Draws titles on a 200 by 300 cover and compares raw RGB bytes, so the tests need no stored
 * reference image.
 */
import { describe, expect, it } from 'vitest';
import { drawCoverArt } from './cover-art.js';
import { drawCoverTitle } from './cover-title.js';

const [width, height] = [200, 300];
const art = () => drawCoverArt(3, width, height);

/** Pixels that are nearly white, counted in rows [from, to). */
function whiteIn(pixels: Uint8Array, from: number, to: number): number {
  // Pixels take three bytes each, so row `r` starts at `r * width * 3`.
  let count = 0;
  for (let at = from * width * 3; at < to * width * 3; at += 3) {
    if (pixels[at] > 230 && pixels[at + 1] > 230 && pixels[at + 2] > 230) count++;
  }
  return count;
}

describe('drawCoverTitle', () => {
  it.each(['الأسرة المطمئنة', 'رسائل في تهذيب النفس وتزكيتها على طريق أهل العلم والسلوك'])(
    'writes %j in white on the lower band and leaves the artwork above it',
    (title) => {
      const cover = art();
      const titled = drawCoverTitle(cover, title);
      // Three lines at the largest size make the tallest band, which starts at row 155. Inside it
      // the artwork is darkened to at most 77, so near-white pixels there come from the letters.
      expect(whiteIn(titled.pixels, height / 2, height)).toBeGreaterThan(200);
      expect(titled.pixels.subarray(0, (height / 3) * width * 3)).toEqual(
        cover.pixels.subarray(0, (height / 3) * width * 3),
      );
    },
  );

  it('tells two books apart and leaves a cover without a title as it is', () => {
    // One cover serves both calls because `drawCoverTitle` paints on a copy of the pixels.
    const cover = art();
    expect(drawCoverTitle(cover, 'وقفات مع الصبر').pixels).not.toEqual(
      drawCoverTitle(cover, 'ورد الصباح').pixels,
    );
    expect(drawCoverTitle(cover, '  ').pixels).toEqual(cover.pixels);
  });
});
