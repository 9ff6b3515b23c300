export const PageInputTexts = {
  notANumber: 'اكتب رقم صفحة بالأرقام فقط',
  outOfRange: (pageCount: number) => `اكتب رقم صفحة من 1 إلى ${pageCount}`,
} as const;

export type PageInput = { readonly page: number } | { readonly error: string };

/** Arabic-Indic and Eastern Arabic-Indic digits read as the digits 0 to 9. */
function westernDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) => String(digit.charCodeAt(0) % 16));
}

/** What the reader typed in the go-to-page field: a page of the book, or why it is not one. */
export function readPageInput(text: string, pageCount: number): PageInput {
  const digits = westernDigits(text.trim());
  if (!/^\d+$/.test(digits)) return { error: PageInputTexts.notANumber };
  const page = Number(digits);
  if (page < 1 || page > pageCount) return { error: PageInputTexts.outOfRange(pageCount) };
  return { page };
}
