/*
 * Checks the range of cards kept in a row, first at chosen scroll positions and then by sweeping a
 * 300-card row.
 */
import { cardOffset, cardWindow, trackWidth } from './card-window';

describe('cardWindow', () => {
  // Cards step 214 px (200 wide, 14 apart); a phone row shows about two of them.
  it.each([
    ['at the start of a long row', 0, 412, 2000, { first: 0, end: 4 }],
    ['part way along', 214 * 500 + 100, 412, 2000, { first: 498, end: 505 }],
    ['at the end', trackWidth(2000) - 412, 412, 2000, { first: 1996, end: 2000 }],
    ['a row shorter than the screen', 0, 412, 1, { first: 0, end: 1 }],
    ['an empty row', 0, 412, 0, { first: 0, end: 0 }],
  ])('%s', (_, scrolled, viewport, count, expected) => {
    // Part way along, floor(107100 / 214) - 2 = 498 and ceil(107512 / 214) + 2 = 505.
    expect(cardWindow(scrolled, viewport, count)).toEqual(expected);
  });

  it('covers every card on screen wherever the row is scrolled', () => {
    // 37 shares no factor with the 214 px step, so the stops fall at varied points within a card.
    for (let scrolled = 0; scrolled < trackWidth(300) - 412; scrolled += 37) {
      const { first, end } = cardWindow(scrolled, 412, 300);
      expect(cardOffset(first)).toBeLessThanOrEqual(scrolled);
      expect(cardOffset(end)).toBeGreaterThanOrEqual(scrolled + 412);
    }
  });
});
