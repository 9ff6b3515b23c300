/*
 * Pins three foldings against exact expected strings, one table for each. foldTyped may change
 * only encoding and marks, foldArabic also merges spellings and tidies spaces, and foldCharacter
 * gives the result for a single character, with the empty text for what is dropped.
 */
import { foldArabic, foldCharacter, foldTyped } from './arabic-folding';

describe('foldTyped', () => {
  // The text is neither trimmed nor collapsed here: removing the Quranic mark leaves the space
  // before it, and two typed spaces stay two. Hamza seats and taa marbuta must also survive.
  it.each([
    ['presentation forms from a PDF', 'ﺍﻟﺼﺒﺮ', 'الصبر'],
    ['the lam-alef ligature', 'ﻻ إله', 'لا إله'],
    ['vowel marks and shadda', 'الصَّبْرُ', 'الصبر'],
    ['Quranic marks and the superscript alef', 'الرَّحْمَٰنِ ۖ', 'الرحمن '],
    ['tatweel', 'الصــبر', 'الصبر'],
    ['zero-width and bidi marks', 'ال\u200cصبر\u200f \u2067نور\u2069', 'الصبر نور'],
    ['Persian keyboard letters', 'کلمة طیبة', 'كلمة طيبة'],
    ['Arabic-Indic digits', 'الحلقة ١٢', 'الحلقة 12'],
    ['Persian digits', '۱۰۰', '100'],
    ['spaces as typed', '  ', '  '],
    ['hamza and taa marbuta left as typed', 'المسئولية أمانة', 'المسئولية أمانة'],
  ])('%s', (_case, typed, sent) => {
    expect(foldTyped(typed)).toBe(sent);
  });
});

describe('foldArabic', () => {
  // The hamza row folds the second spelling for its expected value, so it proves that both
  // spellings meet, not what they become.
  it.each([
    ['alef forms', 'أإآٱ', 'اااا'],
    ['alef maqsura and taa marbuta', 'على الصلاة', 'علي الصلاه'],
    ['hamza on waw and on yeh fold together', 'المسئولية', foldArabic('المسؤولية')],
    ['the heh of Persian', 'نامە', 'نامه'],
    ['Latin in lower case', 'PDF Book', 'pdf book'],
    ['spaces collapsed and trimmed', '  خطب \n  الجمعة ', 'خطب الجمعه'],
    ['a vowelled title with marks', 'آدَابُ طَالِبِ العِلْمِ', 'اداب طالب العلم'],
  ])('%s', (_case, text, folded) => {
    expect(foldArabic(text)).toBe(folded);
  });
});

describe('foldCharacter', () => {
  // The digit row: U+0667 keeps its low four bits, 7.
  it.each([
    ['a vowel mark', '\u064E', ''],
    ['tatweel', 'ـ', ''],
    ['a right-to-left mark', '\u200F', ''],
    ['taa marbuta', 'ة', 'ه'],
    ['alef maqsura', 'ى', 'ي'],
    ['alef wasla', 'ٱ', 'ا'],
    ['Persian keheh', 'ک', 'ك'],
    ['an Arabic-Indic digit', '٧', '7'],
    ['a Latin capital', 'Q', 'q'],
    ['a space', ' ', ' '],
  ])('%s', (_case, character, folded) => {
    expect(foldCharacter(character)).toBe(folded);
  });
});
