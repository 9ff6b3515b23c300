/*
 * Checks that bannerWords splits on whitespace, keeps neighbouring Latin words in one piece, and
 * returns an empty list for empty text.
 */
import { bannerWords } from './banner-words';

describe('bannerWords', () => {
  it.each([
    ['Arabic words one by one', 'درس جديد في الفقه', ['درس', 'جديد', 'في', 'الفقه']],
    ['a Latin phrase kept whole', 'بث YouTube Live الليلة', ['بث', 'YouTube Live', 'الليلة']],
    ['line breaks and runs of spaces collapsed', ' كتاب\n  جديد ', ['كتاب', 'جديد']],
    ['nothing', '', []],
  ])('%s', (_case, text, words) => {
    expect(bannerWords(text)).toEqual(words);
  });
});
