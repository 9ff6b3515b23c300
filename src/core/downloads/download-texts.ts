import { SharedTexts } from '@/core/text/shared-texts';
/** The download dialog's texts, as the user sees them. */
export const DownloadTexts = {
  title: 'يتم التحميل',
  starting: ' ...',
  size: 'الحجم : ',
  percent: '%',
  progress: 'نسبة التحميل',
  cancel: SharedTexts.cancel,
  ok: 'حسنا',
  resume: 'استئناف',
  retrying: 'إعادة المحاولة…',
  succeeded: 'تم التحميل بنجاح!',
  errorPrefix: 'خطأ: ',
  canceled: 'تم إلغاء التحميل',
  snackBar: 'تم التحميل بنجاح',
  runningElsewhere: 'يجري تحميل هذا الملف في نافذة أخرى من التطبيق',
} as const;
