import { SharedTexts } from '@/core/text/shared-texts';
/** Texts of the home row of items to go on with. */
export const ContinueTexts = {
  title: 'تابع من حيث توقفت',
  remove: 'إزالة من المتابعة',
  clear: 'مسح السجل',
  clearTitle: 'مسح السجل',
  clearText: 'هل تريد مسح سجل القراءة والمشاهدة كله؟',
  clearConfirm: 'مسح',
  cancel: SharedTexts.cancel,
} as const;
