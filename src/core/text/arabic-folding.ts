// Arabic as readers type it: the same word reaches the catalogue in several spellings. Shared with the
// reference service, so this module imports nothing.

/** Vowel marks, Quranic annotation marks and the superscript alef. */
const MARKS =
  /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06DC\u06DF-\u06E8\u06EA-\u06ED\u08D3-\u08E1\u08E3-\u08FF]/g;
const TATWEEL = /\u0640/g;
/** Zero-width characters, bidi controls and the soft hyphen: invisible, yet they split a word. */
const INVISIBLES = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;
const EASTERN_DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Persian keyboard letters that stand for Arabic ones. */
const PERSIAN_LETTERS: Readonly<Record<string, string>> = { ی: 'ي', ک: 'ك', ە: 'ه', ۀ: 'ه' };
const PERSIAN = /[یکەۀ]/g;

/** Spellings that readers use for one another: alef forms, alef maqsura, taa marbuta, hamza seats. */
const SPELLING_VARIANTS: Readonly<Record<string, string>> = {
  أ: 'ا',
  إ: 'ا',
  آ: 'ا',
  ٱ: 'ا',
  ى: 'ي',
  ة: 'ه',
  ؤ: 'ء',
  ئ: 'ء',
};
const VARIANTS = /[أإآٱىةؤئ]/g;

/** Arabic-Indic (U+0660) and Persian (U+06F0) digits both end in the digit's value. */
const westernDigit = (digit: string): string => String(digit.charCodeAt(0) & 0xf);

/** Arabic-Indic and Persian digits as the digits 0 to 9; everything else as it is. */
export const westernDigits = (text: string): string => text.replace(EASTERN_DIGITS, westernDigit);

/**
 * What is safe to change in any text sent to a service: presentation forms to letters, no marks,
 * no tatweel, no invisible characters, Arabic letters for Persian ones, digits 0–9. Spaces stay as typed.
 */
export function foldTyped(text: string): string {
  return text
    .normalize('NFKC')
    .replace(INVISIBLES, '')
    .replace(MARKS, '')
    .replace(TATWEEL, '')
    .replace(PERSIAN, (letter) => PERSIAN_LETTERS[letter] ?? letter)
    .replace(EASTERN_DIGITS, westernDigit);
}

const ONE_MARK = new RegExp(`^(?:${MARKS.source}|${TATWEEL.source}|${INVISIBLES.source})$`);

/**
 * One character as the folding sees it, for texts whose positions must be kept (find in a page): the
 * empty text for what the folding drops, otherwise one character. Presentation forms are left to NFKC.
 */
export function foldCharacter(character: string): string {
  if (ONE_MARK.test(character)) return '';
  const folded = SPELLING_VARIANTS[character] ?? PERSIAN_LETTERS[character] ?? westernDigits(character);
  const lower = folded.toLowerCase();
  return lower.length === 1 ? lower : folded;
}

/** The whole folding, for comparing texts: the safe part, then the spelling variants, lower case, single spaces. */
export function foldArabic(text: string): string {
  return foldTyped(text)
    .replace(VARIANTS, (letter) => SPELLING_VARIANTS[letter] ?? letter)
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}
