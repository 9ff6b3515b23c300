/** How far a transfer got: the bytes in its partial file and what names the served file's version. */
export interface TransferPoint {
  readonly received: number;
  /** The whole file's length, when the service announced it. */
  readonly total: number | undefined;
  /** The first answer's strong ETag, or else its Last-Modified; without one a resume could splice two versions. */
  readonly validator: string | undefined;
}

export const START: TransferPoint = { received: 0, total: undefined, validator: undefined };

type HeaderValue = string | undefined;

export interface AnswerHeaders {
  readonly etag: HeaderValue;
  readonly lastModified: HeaderValue;
  readonly contentLength: HeaderValue;
  readonly contentRange: HeaderValue;
}

/** Asks only for the missing bytes, and only of the same version of the file. */
export function resumeHeaders(point: TransferPoint): Record<string, string> {
  if (point.received === 0 || point.validator === undefined) return {};
  return { Range: `bytes=${point.received}-`, 'If-Range': point.validator };
}

/** What to do with an answer: append from `point`, start over from zero, or refuse a range that does not fit. */
export type Continuation =
  | { readonly kind: 'append'; readonly point: TransferPoint }
  | { readonly kind: 'restart'; readonly point: TransferPoint }
  | { readonly kind: 'mismatch' };

function whole(text: HeaderValue): number | undefined {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : undefined;
}

function validatorOf(headers: AnswerHeaders): string | undefined {
  const strongTag = headers.etag !== undefined && !headers.etag.startsWith('W/') ? headers.etag : undefined;
  return strongTag ?? headers.lastModified;
}

/**
 * A 206 is appended only when it goes on from the asked byte, of the version recorded with the kept
 * bytes, and of the same length; a cache or server that ignores If-Range may send a range of another
 * version, which would splice two files.
 */
export function continuation(status: number, headers: AnswerHeaders, asked: TransferPoint): Continuation {
  if (status === 206) {
    const range = /^bytes (\d+)-(\d+)\/(\d+|\*)$/.exec(headers.contentRange?.trim() ?? '');
    const asking = Object.keys(resumeHeaders(asked)).length > 0;
    if (range === null || !asking || Number(range[1]) !== asked.received) return { kind: 'mismatch' };
    if (validatorOf(headers) !== asked.validator) return { kind: 'mismatch' };
    const total = range[3] === '*' ? asked.total : Number(range[3]);
    if (asked.total !== undefined && total !== asked.total) return { kind: 'mismatch' };
    return { kind: 'append', point: { ...asked, total } };
  }
  return {
    kind: 'restart',
    point: { received: 0, total: whole(headers.contentLength), validator: validatorOf(headers) },
  };
}
