const LATIN = /\p{Script=Latin}/u;

/**
 * A banner text cut into the pieces its ellipsis may not split: each word on its own, except that
 * neighbouring Latin words stay one piece, so a left-to-right phrase keeps its order in Arabic text.
 */
export function bannerWords(text: string): string[] {
  const words: string[] = [];
  let latinRun = false;
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const latin = LATIN.test(word);
    if (latin && latinRun) words[words.length - 1] += ` ${word}`;
    else words.push(word);
    latinRun = latin;
  }
  return words;
}
