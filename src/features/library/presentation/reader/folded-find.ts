import { foldCharacter } from '@/core/text/arabic-folding';

/** A match in the page's text: where it starts and how many characters it spans there. */
export interface TextMatch {
  readonly index: number;
  readonly length: number;
}

interface FoldedText {
  readonly text: string;
  /** For each folded character, the index of the character it came from. */
  readonly origins: readonly number[];
}

const LAM = 'ل';
const ALEF = 'ا';

/**
 * The text folded character by character (marks, tatweel and invisible characters dropped, letter
 * variants and digits folded, spaces collapsed), with where each character came from. Lam before alef is
 * read as alef before lam: text layers give the lam-alef ligature in either order ("الأول" as "األول").
 */
function foldWithOrigins(text: string): FoldedText {
  const folded: string[] = [];
  const origins: number[] = [];
  for (let index = 0; index < text.length; index++) {
    let character = foldCharacter(text[index]);
    if (character === '') continue;
    if (/\s/.test(character)) {
      if (folded.at(-1) === ' ') continue;
      character = ' ';
    }
    if (character === ALEF && folded.at(-1) === LAM) {
      folded[folded.length - 1] = ALEF;
      folded.push(LAM);
      origins.push(origins[origins.length - 1]);
      origins[origins.length - 2] = index;
      continue;
    }
    folded.push(character);
    origins.push(index);
  }
  return { text: folded.join(''), origins };
}

/**
 * Every place where `query` occurs in `page`, both folded the same way, as spans of the page's own
 * characters, marks that follow a matched letter included, so highlights cover whole letters.
 */
export function findFolded(query: string, page: string): TextMatch[] {
  const needle = foldWithOrigins(query).text.trim();
  if (needle === '') return [];
  const haystack = foldWithOrigins(page);
  const matches: TextMatch[] = [];
  for (
    let at = haystack.text.indexOf(needle);
    at !== -1;
    at = haystack.text.indexOf(needle, at + needle.length)
  ) {
    const spanned = haystack.origins.slice(at, at + needle.length);
    const start = Math.min(...spanned);
    // The next kept character (either of a swapped pair) ends the span: dropped marks before it belong to the match.
    const following = haystack.origins.slice(at + needle.length, at + needle.length + 2);
    const end =
      following.length === 0 ? page.length : Math.max(Math.min(...following), Math.max(...spanned) + 1);
    matches.push({ index: start, length: end - start });
  }
  return matches;
}
