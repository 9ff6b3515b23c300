/** What an empty list shows. */
export const NOTHING_TEXT = 'لا يوجد';
