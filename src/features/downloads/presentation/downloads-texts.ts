/** Texts of the downloads tab. */
export const DownloadsTexts = {
  booksTab: 'الكتب',
  shortsTab: 'المقتطفات',
  booksHint: 'افتح كتابا من تبويب الكتب واضغط زر التحميل ليبقى هنا للقراءة دون اتصال',
  shortsHint: 'افتح مقطعا واضغط زر التحميل فوقه ليبقى هنا للمشاهدة دون اتصال',
  delete: 'حذف',
  readingProgress: 'نسبة القراءة',
  read: 'مقروء',
  bookConfirmTitle: 'تأكيد الحذف',
  bookConfirmText: 'هل أنت متأكد من حذف هذا الكتاب؟',
  bookCancel: 'إلغاء',
  shortConfirmTitle: 'تاكيد الحذف',
  shortConfirmText: 'هل انت متاكد من حذف هذه المادة؟',
  shortCancel: 'الغاء',
  used: 'تشغل التنزيلات',
  free: 'المساحة المتاحة',
  freeUnknown: 'غير متاحة على هذا الجهاز',
} as const;
