/*
 * Runs findFolded over pairs of query and page text and compares the matched slices of the page
 * rather than offsets, so a failing case shows what a highlight would cover.
 */
import { findFolded } from './folded-find';

/** The page's own text at each match. */
const found = (query: string, page: string) =>
  findFolded(query, page).map(({ index, length }) => page.slice(index, index + length));

describe('findFolded', () => {
  // Each row is the case name, the query, the page and the expected slices. In the row with two
  // matches, the first spans 0 to 3, ending at the space, and the second spans 8 to 11, ending
  // with the page.
  it.each([
    ['a lam-alef ligature read in reverse', 'الأول', 'الباب األول من الكتاب', ['األول']],
    ['the same word in its right order', 'الأول', 'الباب الأول', ['الأول']],
    ['taa marbuta typed as heh', 'الصلاه', 'فضل الصلاة', ['الصلاة']],
    ['alef maqsura typed as yeh', 'علي', 'على الطريق', ['على']],
    ['tatweel in the page', 'الصبر', 'فضل الصــبر', ['الصــبر']],
    ['vowel marks in the page, kept in the highlight', 'الصبر', 'الصَّبْرُ جميل', ['الصَّبْرُ']],
    ['vowel marks in the query', 'الصَّبر', 'فضل الصبر', ['الصبر']],
    ['a line break between the words', 'خطب الجمعة', 'خطب\n  الجمعة', ['خطب\n  الجمعة']],
    [
      'both sides decomposed, as pdf.js gives them',
      'الأول'.normalize('NFD'),
      'األول'.normalize('NFD'),
      ['األول'.normalize('NFD')],
    ],
    ['every occurrence', 'نور', 'نور على نور', ['نور', 'نور']],
    ['nothing for a blank query', '  ', 'نور', []],
    ['nothing for another word', 'الشكر', 'الصبر', []],
  ])('%s', (_case, query, page, expected) => {
    expect(found(query, page)).toEqual(expected);
  });
});
