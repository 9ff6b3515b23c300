/** A material card's width and the gap after it, in a home row. */
export const CARD_WIDTH = 200;
export const CARD_GAP = 14;
const CARD_STEP = CARD_WIDTH + CARD_GAP;
/** Cards kept beyond each edge of the row, so a quick swipe does not show a gap. */
const OVERSCAN = 2;

/** The cards of a row that are in the page: from `first` up to, not including, `end`. */
export interface CardWindow {
  readonly first: number;
  readonly end: number;
}

/** Where card `index` starts, from the row's start edge. */
export const cardOffset = (index: number): number => index * CARD_STEP;

/** The width of a row of `count` cards. */
export const trackWidth = (count: number): number => Math.max(0, count * CARD_STEP - CARD_GAP);

/** The cards on screen, and a few either side, when the row is scrolled `scrolled` from its start. */
export function cardWindow(scrolled: number, viewportWidth: number, count: number): CardWindow {
  const first = Math.max(0, Math.floor(scrolled / CARD_STEP) - OVERSCAN);
  const end = Math.min(count, Math.ceil((scrolled + viewportWidth) / CARD_STEP) + OVERSCAN);
  return { first: Math.min(first, end), end };
}
