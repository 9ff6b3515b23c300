/** Keeps only the digits 0–9, in their order, and where the caret lands among them. */
export function digitsOnly(text: string, caret: number = text.length): { text: string; caret: number } {
  const digits = (part: string) => part.replace(/[^0-9]/g, '');
  return { text: digits(text), caret: digits(text.slice(0, caret)).length };
}
