/*
 * Feeds the error-to-sentence function one error of each kind it tells apart: the app's own,
 * browser and Android messages, client errors with and without an answer, cancels, full disks, and
 * values that are not errors at all. Platform wording must never come back to the user.
 */
import { DISK_FULL_MESSAGE } from '../error/disk-full';
import { BAD_STATUS, CANCELED, HttpError, NO_ANSWER } from '../network/http-error';
import { connectionLost, DownloadError, DownloadErrorTexts } from './download-error';
import { downloadFailureText, GENERAL_DOWNLOAD_FAILURE } from './download-failure-text';
import { DownloadTexts } from './download-texts';

/**
 * The smallest response an `HttpError` can carry; the function reads its status and nothing else.
 */
const answer = (status: number) => ({ status, headers: {}, data: '' });
/**
 * Gives a plain error the name of a platform one, since full disks and cancels can be told by
 * name.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('downloadFailureText', () => {
  // The kinds are tried in order. An `HttpError` with an answer gives its status, one with the
  // cancel code counts as canceled, and the remaining ones as a lost connection. A thrown "boom"
  // has no name and matches no connection wording, so it ends at the general sentence, as does
  // undefined.
  it.each<[string, unknown, string]>([
    ['the app’s own lost connection', connectionLost(), DownloadErrorTexts.connectionLost],
    ['a message of the service', new DownloadError('الملف غير موجود', false), 'الملف غير موجود'],
    ['a refused fetch', new TypeError('Failed to fetch'), DownloadErrorTexts.connectionLost],
    ['Safari’s lost connection', new TypeError('Load failed'), DownloadErrorTexts.connectionLost],
    [
      'Firefox’s lost connection',
      new TypeError('NetworkError when attempting to fetch resource.'),
      DownloadErrorTexts.connectionLost,
    ],
    ['Android’s reset socket', new Error('read ECONNRESET'), DownloadErrorTexts.connectionLost],
    [
      'a client call with no answer',
      new HttpError('Network Error', NO_ANSWER),
      DownloadErrorTexts.connectionLost,
    ],
    [
      'a cancelled fetch',
      new DOMException('The user aborted a request.', 'AbortError'),
      DownloadTexts.canceled,
    ],
    ['a cancelled client call', new HttpError('canceled', CANCELED), DownloadTexts.canceled],
    [
      'a server status',
      new HttpError('Request failed with status 503', BAD_STATUS, answer(503)),
      DownloadErrorTexts.status(503),
    ],
    ['the browser’s quota', named('QuotaExceededError', 'Error: quota exceeded'), DISK_FULL_MESSAGE],
    ['Android’s full disk', new Error('ENOSPC: No space left on device'), DISK_FULL_MESSAGE],
    [
      'a full disk carried as a cause',
      new Error('write failed', { cause: named('QuotaExceededError', '') }),
      DISK_FULL_MESSAGE,
    ],
    ['a platform message', new Error('Keystore unavailable'), GENERAL_DOWNLOAD_FAILURE],
    ['a thrown text', 'boom', GENERAL_DOWNLOAD_FAILURE],
    ['nothing at all', undefined, GENERAL_DOWNLOAD_FAILURE],
  ])('%s', (_, error, text) => {
    expect(downloadFailureText(error)).toBe(text);
  });
});
