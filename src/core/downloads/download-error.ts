/** Why a download stopped, as the user reads it, and whether trying again can help. */
export class DownloadError extends Error {
  constructor(
    message: string,
    /** A lost connection: the kept bytes are worth another attempt. */
    readonly retryable: boolean,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export const DownloadErrorTexts = {
  connectionLost: 'تعذر الاتصال بالخادم، حاول مرة أخرى',
  notPdf: 'الملف الذي وصل ليس كتابا بصيغة PDF، ولم يُحفظ شيء',
  wrongLength: 'وصل الملف بحجم غير الحجم المعلن، ولم يُحفظ شيء',
  status: (status: number) => `تعذر تحميل الملف (رمز الخطأ ${status})`,
} as const;

export const connectionLost = () => new DownloadError(DownloadErrorTexts.connectionLost, true);
