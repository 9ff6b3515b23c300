const LATIN = /\p{Script=Latin}/u;

/**
 * A title cut into the pieces an ellipsis may not split: each word on its own, except that neighbouring
 * Latin words stay one piece, so a left-to-right phrase keeps its order inside a right-to-left title.
 */
export function titleSegments(text: string): string[] {
  const segments: string[] = [];
  let latinRun = false;
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const latin = LATIN.test(word);
    if (latin && latinRun) segments[segments.length - 1] += ` ${word}`;
    else segments.push(word);
    latinRun = latin;
  }
  return segments;
}
