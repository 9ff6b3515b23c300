/*
 * Checks how wholeWords cuts text, mixing Arabic, Latin and numbers in one line.
 */
import { wholeWords } from './whole-words';

describe('wholeWords', () => {
  // Only Latin letters join neighbours: "1976:" has none and stands alone, while "Ibn" and "Rushd"
  // become one piece. Empty input gives an empty list, not one empty word.
  it.each([
    ['Arabic words one by one', 'فضل الصبر وثماره', ['فضل', 'الصبر', 'وثماره']],
    ['Arabic words of a banner one by one', 'درس جديد في الفقه', ['درس', 'جديد', 'في', 'الفقه']],
    ['numbers and signs as words', 'الحلقة 1976: فضل', ['الحلقة', '1976:', 'فضل']],
    ['a Latin phrase kept whole', 'كتاب Ibn Rushd الجديد', ['كتاب', 'Ibn Rushd', 'الجديد']],
    ['a Latin phrase in a banner kept whole', 'بث YouTube Live الليلة', ['بث', 'YouTube Live', 'الليلة']],
    ['line breaks and runs of spaces collapsed', ' كتاب\n  جديد ', ['كتاب', 'جديد']],
    ['spaces collapsed', '  نور   على ', ['نور', 'على']],
    ['nothing', '', []],
  ])('%s', (_case, text, words) => {
    expect(wholeWords(text)).toEqual(words);
  });
});
