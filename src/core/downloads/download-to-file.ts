import { PlatformUnavailableError } from '@/platform/adapter';
import { files, type FileWriter } from '@/platform/files/files';
import { nativeDownload } from '@/platform/files/native-download';
import { messageForStatus } from '../network/failure-from-status';
import type { HttpAnswer, SharedHttpClient } from '../network/http-client';
import { HttpError } from '../network/http-error';
import { connectionLost, DownloadError, DownloadErrorTexts } from './download-error';
import { continuation, resumeHeaders, START, type AnswerHeaders, type TransferPoint } from './resume-point';

export interface DownloadOptions {
  readonly signal: AbortSignal;
  /** Bytes of the whole file so far; `total` is -1 when the server sends no length. */
  readonly onProgress: (received: number, total: number) => void;
  /** Where an earlier attempt stopped; its bytes are in the file. */
  readonly resumeFrom?: TransferPoint;
  /** Told whenever bytes reach the file, so a later attempt knows where to go on. */
  readonly onPoint?: (point: TransferPoint) => void;
  /** The bytes the file must begin with ("%PDF-" for a book). */
  readonly expectedStart?: Uint8Array;
}

/**
 * Downloads `url` into the file at `path`. A lost connection throws a retryable `DownloadError` and
 * keeps the bytes received so far in the file; a cancel or any other failure may leave a partial file
 * that the caller removes.
 */
export type DownloadToFile = (url: string, path: string, options: DownloadOptions) => Promise<void>;

const ERROR_BODY_LIMIT = 64 * 1024;

async function errorBody(data: unknown): Promise<unknown> {
  let text = typeof data === 'string' ? data : '';
  if (data instanceof ReadableStream) {
    const reader = (data as ReadableStream<Uint8Array>).getReader();
    const decoder = new TextDecoder();
    for (
      let read = await reader.read();
      !read.done && text.length < ERROR_BODY_LIMIT;
      read = await reader.read()
    )
      text += decoder.decode(read.value, { stream: true });
    await reader.cancel().catch(() => undefined);
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** An error status is final; a request that got no answer may be tried again. */
async function requestFailure(error: unknown, signal: AbortSignal): Promise<unknown> {
  if (signal.aborted || !(error instanceof HttpError)) return error;
  const { response } = error;
  if (response === undefined) return connectionLost();
  const fallback = DownloadErrorTexts.status(response.status);
  return new DownloadError(
    messageForStatus(response.status, await errorBody(response.data), fallback),
    false,
  );
}

function headersOf(answer: HttpAnswer<unknown>): AnswerHeaders {
  const header = (name: string): string | undefined => answer.headers[name];
  return {
    etag: header('etag'),
    lastModified: header('last-modified'),
    contentLength: header('content-length'),
    contentRange: header('content-range'),
  };
}

function startsWith(bytes: Uint8Array, expected: Uint8Array): boolean {
  return expected.every((byte, i) => bytes[i] === byte);
}

/** Checks the first bytes of a file written from its beginning, as they arrive. */
function startCheck(expected: Uint8Array | undefined, fromZero: boolean) {
  if (expected === undefined || !fromZero) return { feed: () => undefined, end: () => undefined };
  let head = new Uint8Array(0);
  let checked = false;
  const check = () => {
    checked = true;
    if (!startsWith(head, expected)) throw new DownloadError(DownloadErrorTexts.notPdf, false);
  };
  return {
    feed(chunk: Uint8Array) {
      if (checked) return;
      head = Uint8Array.from([...head, ...chunk.subarray(0, expected.length - head.length)]);
      if (head.length >= expected.length) check();
    },
    end: () => (checked ? undefined : check()),
  };
}

async function pump(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  writer: FileWriter,
  from: TransferPoint,
  fromZero: boolean,
  { signal, onProgress, onPoint, expectedStart }: DownloadOptions,
): Promise<void> {
  let received = from.received;
  const head = startCheck(expectedStart, fromZero);
  const report = () => {
    onPoint?.({ ...from, received });
    onProgress(received, from.total ?? -1);
  };
  report();
  for (;;) {
    let read: ReadableStreamReadResult<Uint8Array>;
    try {
      read = await reader.read();
    } catch (error) {
      if (signal.aborted) throw error;
      throw connectionLost();
    }
    if (read.done) break;
    head.feed(read.value);
    await writer.write(read.value);
    received += read.value.length;
    report();
  }
  head.end();
  if (from.total === undefined || received === from.total) return;
  // A body that ends early without an error is a cut connection too; a longer one is another file.
  throw received < from.total ? connectionLost() : new DownloadError(DownloadErrorTexts.wrongLength, false);
}

/**
 * Streams the answer of the shared HTTP client into the file, going on from an earlier attempt when
 * the answer is the rest of the same file; a range of anything else drops the kept bytes and the
 * file is asked for again from its first byte.
 */
export function httpDownloadToFile(client: SharedHttpClient): DownloadToFile {
  const download: DownloadToFile = async (url, path, options) => {
    const { signal, resumeFrom = START, onPoint } = options;
    let answer: HttpAnswer<ReadableStream<Uint8Array> | null>;
    try {
      answer = await client.get<ReadableStream<Uint8Array> | null>(url, {
        responseType: 'stream',
        signal,
        headers: resumeHeaders(resumeFrom),
      });
    } catch (error) {
      throw await requestFailure(error, signal);
    }
    const next = continuation(answer.status, headersOf(answer), resumeFrom);
    const reader = (answer.data ?? new ReadableStream<Uint8Array>()).getReader();
    if (next.kind === 'mismatch') {
      await reader.cancel().catch(() => undefined);
      onPoint?.(START);
      if (resumeFrom.received === 0) throw connectionLost();
      await (await files()).delete(path);
      return download(url, path, { ...options, resumeFrom: START });
    }
    const writer = await (await files()).openWriter(path, { append: next.kind === 'append' });
    try {
      await pump(reader, writer, next.point, next.kind === 'restart', options);
    } catch (error) {
      await reader.cancel().catch(() => undefined);
      const keep = error instanceof DownloadError && error.retryable;
      await (keep ? writer.close() : writer.abort()).catch(() => undefined);
      throw error;
    }
    await writer.close();
  };
  return download;
}

/**
 * On the device the download goes natively to disk. The plugin neither sends a range nor tells the
 * answer's status, so there every attempt starts from zero; the start of the file is checked once it
 * is complete.
 */
export function deviceDownloadToFile(client: SharedHttpClient): DownloadToFile {
  const overHttp = httpDownloadToFile(client);
  return async (url, path, options) => {
    const native = await nativeDownload().catch((error: unknown) => {
      if (error instanceof PlatformUnavailableError) return undefined;
      throw error;
    });
    if (native === undefined) return overHttp(url, path, options);
    let announced = -1;
    try {
      await native(url, path, {
        signal: options.signal,
        onProgress: (received, total) => {
          announced = total;
          options.onProgress(received, total);
        },
      });
    } catch (error) {
      throw options.signal.aborted ? error : connectionLost();
    }
    const fileSystem = await files();
    const size = await fileSystem.size(path);
    if (announced > 0 && size !== announced) {
      await fileSystem.delete(path);
      throw size < announced ? connectionLost() : new DownloadError(DownloadErrorTexts.wrongLength, false);
    }
    const { expectedStart } = options;
    if (expectedStart === undefined) return;
    if (!startsWith(await fileSystem.readBytes(path), expectedStart)) {
      await fileSystem.delete(path);
      throw new DownloadError(DownloadErrorTexts.notPdf, false);
    }
  };
}
