import { westernDigits } from '@/core/text/arabic-folding';

/**
 * Keeps only the digits, in their order, and where the caret lands among them. Arabic-Indic and Persian
 * digits are kept as the digits 0–9 they stand for.
 */
export function digitsOnly(text: string, caret: number = text.length): { text: string; caret: number } {
  const digits = (part: string) => westernDigits(part).replace(/[^0-9]/g, '');
  return { text: digits(text), caret: digits(text.slice(0, caret)).length };
}
