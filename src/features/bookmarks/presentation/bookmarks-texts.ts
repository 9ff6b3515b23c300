/*
 * Arabic wording of the bookmarks screen as one read-only object, with labels common to other
 * screens taken from SharedTexts.
 */
import { SharedTexts } from '@/core/text/shared-texts';
export const BookmarksTexts = {
  title: SharedTexts.favourites,
  import: 'استيراد',
  export: 'تصدير',
  materialsTab: SharedTexts.materials,
  shortsTab: SharedTexts.shorts,
  delete: SharedTexts.delete,
  deleted: 'تم الحذف بنجاح',
  undo: 'تراجع',
  exported: 'تم تصدير المفضلة لمجلد التنزيلات بنجاح',
  imported: 'تم استيراد المفضلة بنجاح',
  // `merged` counts the records joined with another of the same id, so 3 puts "3" into the
  // sentence.
  importedWithMerges: (merged: number) =>
    `تم استيراد المفضلة بنجاح، ودُمج ${merged} من السجلات المكررة المعرّف مع سجل آخر بالمعرّف نفسه`,
  importedNothing: 'لم يُستورد شيء: الملف لا يحوي أي عنصر من المفضلة',
  // Both numbers go in as they come, stored first: 40 and 200 read as 40 of 200.
  importing: (stored: number, total: number) => `جارٍ استيراد المفضلة: ${stored} من ${total}`,
} as const;
