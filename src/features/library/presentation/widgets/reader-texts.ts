/*
 * Arabic wording for the reader's controls, mostly fixed strings, with two functions that build a
 * position from numbers.
 */
import { SharedTexts } from '@/core/text/shared-texts';
/** The words of the reader's tools. */
export const ReaderTexts = {
  // Numbers go through plain string conversion, so page 3 of 120 shows Western digits.
  pageOf: (page: number, count: number) => `الصفحة ${page} من ${count}`,
  goToPage: 'الانتقال إلى صفحة',
  go: 'انتقال',
  cancel: SharedTexts.cancel,
  find: 'البحث في الكتاب',
  closeFind: 'إغلاق البحث',
  previousMatch: 'النتيجة السابقة',
  nextMatch: 'النتيجة التالية',
  matchOf: (current: number, total: number) => `${current} من ${total}`,
  searching: 'جارٍ البحث…',
  noMatches: 'لا توجد نتائج',
  zoomIn: 'تكبير',
  zoomOut: 'تصغير',
  contents: 'الفهرس',
  close: 'إغلاق',
} as const;
