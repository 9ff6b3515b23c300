/**
 * The most items the slider and the shorts grid show. Both sit in the page's own scroll (the grid
 * makes the page longer with every card), and both have "عرض الكل" for the whole list.
 */
export const HOME_BLOCK_LIMIT = 20;

/** The first items of a block, whatever the service sent. */
export const homeBlockItems = <T>(items: readonly T[]): readonly T[] => items.slice(0, HOME_BLOCK_LIMIT);
