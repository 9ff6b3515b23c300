/** The words that more than one screen shows, each written once. */
export const SharedTexts = {
  /** What an empty list shows. */
  nothing: 'لا يوجد',
  noResults: 'لا يوجد نتائج',
  typeToSearch: 'اكتب شيئا للبحث',
  cancel: 'إلغاء',
  delete: 'حذف',
  retry: 'إعادة المحاولة',
  downloadAgain: 'تحميل من جديد',
  privacyPolicy: 'سياسة الخصوصية',
  books: 'الكتب',
  shorts: 'المقتطفات',
  materials: 'المواد',
  favourites: 'المفضلة',
  series: 'السلاسل',
  awrad: 'أوراد',
  fridaySermons: 'خطب الجمعة',
  tvProgrammes: 'برامج متلفزة',
  anasheed: 'أناشيد',
} as const;
