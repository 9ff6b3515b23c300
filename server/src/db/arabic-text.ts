import { foldArabic } from '../../../src/core/text/arabic-folding.js';

/** Leading particles and the article, longest first; a word is also found without them. */
const PROCLITICS = ['وال', 'بال', 'لل', 'ال', 'و', 'ب', 'ف', 'ل'] as const;
/** Shorter remainders are mostly other words ("له" of "الله"). */
const MIN_STEM_LENGTH = 3;
/** Letter runs and digit runs are words of their own: "ح12" holds the number 12. */
const WORD = /\p{L}+|\p{N}+/gu;
const NUMBER = /^\p{N}+$/u;

const wordsOf = (text: string): string[] => foldArabic(text).match(WORD) ?? [];

/** The word and each form of it without one leading particle. */
function formsOf(word: string): string[] {
  if (NUMBER.test(word)) return [word];
  const stems = PROCLITICS.filter((p) => word.startsWith(p) && word.length - p.length >= MIN_STEM_LENGTH).map(
    (p) => word.slice(p.length),
  );
  return [word, ...stems];
}

/** The indexed words of a record: every word of its texts in each of its forms, once. */
export function searchTextOf(...parts: (string | null | undefined)[]): string {
  const words = parts.flatMap((part) => (part ? wordsOf(part) : []));
  return [...new Set(words.flatMap(formsOf))].join(' ');
}

/** FTS5 string syntax: a token between double quotes, inner quotes doubled. */
const quoted = (token: string): string => `"${token.replaceAll('"', '""')}"`;

/**
 * An FTS5 query for the words of `query`, every one required, in any order: a letter word matches
 * indexed words that begin with one of its forms, a number matches only itself. Built from quoted
 * tokens only, so no input changes the query's shape. None when the query holds no word.
 */
export function matchExpression(query: string): string | undefined {
  const words = [...new Set(wordsOf(query))];
  if (words.length === 0) return undefined;
  return words
    .map((word) => {
      const prefix = NUMBER.test(word) ? '' : '*';
      return `(${formsOf(word)
        .map((form) => `${quoted(form)}${prefix}`)
        .join(' OR ')})`;
    })
    .join(' AND ');
}
