import { westernDigits } from '@/core/text/arabic-folding';

export const PageInputTexts = {
  notANumber: 'اكتب رقم صفحة بالأرقام فقط',
  outOfRange: (pageCount: number) => `اكتب رقم صفحة من 1 إلى ${pageCount}`,
} as const;

export type PageInput = { readonly page: number } | { readonly error: string };

/** What the reader typed in the go-to-page field: a page of the book, or why it is not one. */
export function readPageInput(text: string, pageCount: number): PageInput {
  const digits = westernDigits(text.trim());
  if (!/^\d+$/.test(digits)) return { error: PageInputTexts.notANumber };
  const page = Number(digits);
  if (page < 1 || page > pageCount) return { error: PageInputTexts.outOfRange(pageCount) };
  return { page };
}
