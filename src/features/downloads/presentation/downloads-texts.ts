import { SharedTexts } from '@/core/text/shared-texts';
/** Texts of the downloads tab. */
export const DownloadsTexts = {
  booksTab: SharedTexts.books,
  shortsTab: SharedTexts.shorts,
  booksHint: 'افتح كتابا من تبويب الكتب واضغط زر التحميل ليبقى هنا للقراءة دون اتصال',
  shortsHint: 'افتح مقطعا واضغط زر التحميل فوقه ليبقى هنا للمشاهدة دون اتصال',
  delete: SharedTexts.delete,
  readingProgress: 'نسبة القراءة',
  read: 'مقروء',
  bookConfirmTitle: 'تأكيد الحذف',
  bookConfirmText: 'هل أنت متأكد من حذف هذا الكتاب؟',
  bookCancel: SharedTexts.cancel,
  shortConfirmTitle: 'تاكيد الحذف',
  shortConfirmText: 'هل انت متاكد من حذف هذه المادة؟',
  shortCancel: 'الغاء',
  used: 'تشغل التنزيلات',
  free: 'المساحة المتاحة',
  freeUnknown: 'غير متاحة على هذا الجهاز',
} as const;
