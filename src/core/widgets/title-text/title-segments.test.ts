/*
 * Checks that titles are cut at runs of whitespace, with punctuation kept on its word and
 * neighbouring Latin words joined into one piece.
 */
import { titleSegments } from './title-segments';

describe('titleSegments', () => {
  it.each([
    ['Arabic words one by one', 'فضل الصبر وثماره', ['فضل', 'الصبر', 'وثماره']],
    ['numbers and signs as words', 'الحلقة 1976: فضل', ['الحلقة', '1976:', 'فضل']],
    ['a Latin phrase kept whole', 'كتاب Ibn Rushd الجديد', ['كتاب', 'Ibn Rushd', 'الجديد']],
    ['spaces collapsed', '  نور   على ', ['نور', 'على']],
    ['nothing', '', []],
  ])('%s', (_case, text, segments) => {
    expect(titleSegments(text)).toEqual(segments);
  });
});
