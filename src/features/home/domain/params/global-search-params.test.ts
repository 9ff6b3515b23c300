/*
 * Checks that folding happens in toMap alone: the sent value is folded, `value` stays as typed,
 * and a query of two spaces passes unchanged.
 */
import { GlobalSearchParams } from './global-search-params';

describe('GlobalSearchParams.toMap', () => {
  it.each([
    ['Persian keyboard letters and Arabic-Indic digits', 'کلمة طیبة ١٢', 'كلمة طيبة 12'],
    ['vowel marks and tatweel', 'الصَّــبْر', 'الصبر'],
    ['two spaces, as typed', '  ', '  '],
  ])('sends %s folded', (_case, typed, sent) => {
    const params = new GlobalSearchParams(typed);
    expect(params.toMap()).toStrictEqual({ value: sent });
    expect(params.value).toBe(typed);
  });
});
