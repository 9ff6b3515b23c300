import { DISK_FULL_MESSAGE, isDiskFull } from '../error/disk-full';
import { CANCELED, HttpError } from '../network/http-error';
import { DownloadError, DownloadErrorTexts } from './download-error';
import { DownloadTexts } from './download-texts';

/** Said when a download fails in a way the app has no words of its own for. */
export const GENERAL_DOWNLOAD_FAILURE = 'تعذر إكمال التحميل، ولم يُحفظ شيء. حاول مرة أخرى';

/** The ways a lost or refused connection shows in browsers, the WebView and Android. */
const CONNECTION_TEXT =
  /failed to fetch|network ?error|network request failed|load failed|ERR_INTERNET_DISCONNECTED|ERR_NETWORK|ECONNRESET|ECONNREFUSED|ETIMEDOUT|EAI_AGAIN|timed? ?out/i;

const CANCEL_NAMES = new Set(['AbortError', 'CanceledError']);

/** An error's name and message; a `DOMException` is not always an `Error` where the app runs. */
function nameAndMessage(error: unknown): { name: string; message: string } {
  if (typeof error !== 'object' || error === null) return { name: '', message: String(error) };
  const { name, message } = error as { name?: unknown; message?: unknown };
  return { name: typeof name === 'string' ? name : '', message: typeof message === 'string' ? message : '' };
}

/**
 * The Arabic sentence the user reads for a failed download. The app's own errors already speak Arabic;
 * anything else (a browser, platform or library message) is told by its kind, never in its own words.
 */
export function downloadFailureText(error: unknown): string {
  if (error instanceof DownloadError) return error.message;
  if (isDiskFull(error)) return DISK_FULL_MESSAGE;
  if (error instanceof HttpError && error.response !== undefined)
    return DownloadErrorTexts.status(error.response.status);
  const { name, message } = nameAndMessage(error);
  if (CANCEL_NAMES.has(name) || (error instanceof HttpError && error.code === CANCELED))
    return DownloadTexts.canceled;
  if (error instanceof HttpError || CONNECTION_TEXT.test(message)) return DownloadErrorTexts.connectionLost;
  return GENERAL_DOWNLOAD_FAILURE;
}
