/** Texts of the downloads tab. */
export const DownloadsTexts = {
  booksTab: 'الكتب',
  shortsTab: 'المقتطفات',
  nothing: 'لا يوجد',
  delete: 'حذف',
  readingProgress: 'نسبة القراءة',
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
