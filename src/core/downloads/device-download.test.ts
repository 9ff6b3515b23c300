/*
 * Runs the device downloader with the native transfer replaced by small functions that write to an
 * in-memory device. The native side only moves bytes, so what is tested is the judgement made
 * afterwards: whether the file starts as a PDF, whether its length is the announced one, and what
 * a rejected call means. A file that fails a check must be gone from its path by the time the
 * error arrives.
 */
import { createHttpClient } from '../network/http-client';
import { nativeDownload, type NativeDownload } from '@/platform/files/native-download';
import { connectionLost, DownloadError, DownloadErrorTexts } from './download-error';
import { deviceDownloadToFile, type DownloadOptions } from './download-to-file';
import { memoryDevice } from './test-support';

const PATH = '/temporary/download-1';
const PDF_START = new TextEncoder().encode('%PDF-');

/**
 * The default signal comes from a controller nobody keeps, so it cannot abort.
 */
function options(signal = new AbortController().signal): DownloadOptions {
  return { signal, onProgress: () => undefined, expectedStart: PDF_START };
}

describe('the device download', () => {
  let device: ReturnType<typeof memoryDevice>;
  beforeEach(() => {
    device = memoryDevice();
  });

  // `device` is read when the transfer runs, so the file lands on the device made for the current
  // test.
  const writing =
    (text: string): NativeDownload =>
    async (_url, path) =>
      device.files.writeText(path, text);

  it('keeps a file that starts as a PDF', async () => {
    nativeDownload.use(writing('%PDF-1.7 book'));
    await deviceDownloadToFile(createHttpClient(''))('https://files.example/b.pdf', PATH, options());
    expect(await device.files.readText(PATH)).toBe('%PDF-1.7 book');
  });

  it('removes a file that is not a PDF and fails for good', async () => {
    nativeDownload.use(writing('<html>login</html>'));
    const failure = deviceDownloadToFile(createHttpClient(''))(
      'https://files.example/b.pdf',
      PATH,
      options(),
    );
    await expect(failure).rejects.toEqual(new DownloadError(DownloadErrorTexts.notPdf, false));
    expect(await device.files.exists(PATH)).toBe(false);
  });

  // The body written is 13 bytes long. Announced as 20 it is a cut transfer and may be tried
  // again; announced as 8 it is some other file, and another attempt would not help.
  it.each([
    ['shorter than announced: a cut transfer, tried again from zero', 20, connectionLost()],
    [
      'longer than announced: another file, kept not',
      8,
      new DownloadError(DownloadErrorTexts.wrongLength, false),
    ],
  ])('a file %s', async (_, announced, expected) => {
    nativeDownload.use(async (_url, path, { onProgress }) => {
      // The announced length reaches the downloader through this report alone, so it has to come
      // before the transfer ends.
      onProgress(13, announced);
      await device.files.writeText(path, '%PDF-1.7 book');
    });
    const failure = deviceDownloadToFile(createHttpClient(''))(
      'https://files.example/b.pdf',
      PATH,
      options(),
    );
    await expect(failure).rejects.toEqual(expected);
    expect(await device.files.exists(PATH)).toBe(false);
  });

  it('counts a failed native call as a lost connection, to be tried again from zero; a cancel stays a cancel', async () => {
    nativeDownload.use(async () => Promise.reject(new Error('java.net.SocketException')));
    const lost = await deviceDownloadToFile(createHttpClient(''))('u', PATH, options()).catch(
      (e: unknown) => e,
    );
    // The native message is replaced by the app's own text, and `retryable` lets the caller try
    // again.
    expect(lost).toMatchObject({ retryable: true, message: DownloadErrorTexts.connectionLost });

    const controller = new AbortController();
    // With the signal already aborted, the native rejection comes through unchanged instead of
    // turning into a lost connection, which would invite a retry of something the user stopped.
    controller.abort();
    nativeDownload.use(async () => Promise.reject(new Error('canceled')));
    const canceled = await deviceDownloadToFile(createHttpClient(''))(
      'u',
      PATH,
      options(controller.signal),
    ).catch((e: unknown) => e);
    expect(canceled).toEqual(new Error('canceled'));
  });
});
