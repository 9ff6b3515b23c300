/**
 * Arabic wording for the bookmarks page, its menu and its snack bars, with one line built from
 * import counts.
 */
export const BookmarksTexts = {
  title: 'المفضلة',
  import: 'استيراد',
  export: 'تصدير',
  materialsTab: 'المواد',
  shortsTab: 'المقتطفات',
  delete: 'حذف',
  deleted: 'تم الحذف بنجاح',
  undo: 'تراجع',
  exported: 'تم تصدير المفضلة لمجلد التنزيلات بنجاح',
  imported: 'تم استيراد المفضلة بنجاح',
  importing: (stored: number, total: number) => `جارٍ استيراد المفضلة: ${stored} من ${total}`,
} as const;
