/** The status, headers and decoded body of an answer outside 200–299. */
export interface ErrorAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded JSON, else the text; the body stream itself for a streamed request. */
  readonly data: unknown;
}

/** No answer: the transport failed. */
export const NO_ANSWER = 'ERR_NETWORK';
/** The caller cancelled the request. */
export const CANCELED = 'ERR_CANCELED';
/** The service answered with a status outside 200–299. */
export const BAD_STATUS = 'ERR_BAD_RESPONSE';

/**
 * A failed call of the shared HTTP client. `response` is there when the service answered; `cause` is the
 * transport's own error when it did not.
 */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly response?: ErrorAnswer,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpError';
  }
}
