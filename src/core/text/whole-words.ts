const LATIN = /\p{Script=Latin}/u;

/**
 * A text cut into the pieces an ellipsis may not split: each word on its own, except that neighbouring
 * Latin words stay one piece, so a left-to-right phrase keeps its order inside right-to-left text.
 */
export function wholeWords(text: string): string[] {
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
