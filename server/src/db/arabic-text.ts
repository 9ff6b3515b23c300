const diacritics = /[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;

/** Folds the spellings users type interchangeably (hamza forms, alef maqsura, taa marbuta, vowel marks). */
export function normaliseForSearch(text: string): string {
  return text
    .replace(diacritics, '')
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ى/g, 'ي')
    .replace(/ة/g, 'ه')
    .replace(/ؤ/g, 'و')
    .replace(/ئ/g, 'ي')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

/** A LIKE pattern matching the words anywhere; used with ESCAPE '\'. */
export function containsPattern(query: string): string {
  return `%${normaliseForSearch(query).replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

export function searchTextOf(...parts: (string | null | undefined)[]): string {
  return normaliseForSearch(parts.filter((p): p is string => Boolean(p)).join(' '));
}
