import { settings } from '../config/settings';
import { BAD_STATUS, CANCELED, HttpError, NO_ANSWER } from './http-error';
import type { ParamMap } from './param-map';
import { queryString } from './query-string';

export interface RequestOptions {
  readonly params?: ParamMap;
  readonly headers?: Readonly<Record<string, string>>;
  readonly signal?: AbortSignal;
  /** `stream`: the body is handed over unread, as a byte stream. */
  readonly responseType?: 'json' | 'stream';
}

export interface HttpAnswer<T> {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly data: T;
}

/** The one HTTP client every remote data source shares. */
export interface SharedHttpClient {
  get<T>(path: string, options?: RequestOptions): Promise<HttpAnswer<T>>;
  post<T>(path: string, body: ParamMap, options?: RequestOptions): Promise<HttpAnswer<T>>;
}

type Transport = (request: Request) => Promise<Response>;

export interface HttpClientOptions {
  /** Looked up at each call, so a replaced global `fetch` is used. */
  readonly transport?: Transport;
  /** Request lines and headers, response headers and errors; never bodies. */
  readonly log?: (line: string) => void;
}

const ABSOLUTE_ADDRESS = /^([a-z][a-z\d+\-.]*:)?\/\//i;

function joinAddress(base: string, path: string): string {
  if (ABSOLUTE_ADDRESS.test(path) || base === '') return path;
  return path === '' ? base : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** JSON when it parses, the text otherwise, nothing for an empty body. */
async function decoded(answer: Response): Promise<unknown> {
  const text = await answer.text();
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * The shared client on `fetch`: a base address, JSON bodies, decoded JSON answers, statuses 200–299
 * accepted, redirects followed, no time-outs, cancellation by `AbortSignal`.
 */
export function createHttpClient(
  baseURL: string = settings.apiBaseUrl,
  { transport = (request) => globalThis.fetch(request), log }: HttpClientOptions = {},
): SharedHttpClient {
  /** The full address a path and its query go to. */
  const uri = (path: string, params?: ParamMap) => {
    const query = queryString(params);
    const address = joinAddress(baseURL, path);
    return query === '' ? address : `${address}${address.includes('?') ? '&' : '?'}${query}`;
  };

  async function send<T>(method: string, path: string, body: ParamMap | undefined, options: RequestOptions) {
    const headers = new Headers({ Accept: 'application/json, text/plain, */*', ...options.headers });
    // Only a request with a body says what it carries, so a plain GET needs no CORS preflight.
    if (body !== undefined) headers.set('Content-Type', 'application/json');
    const address = uri(path, options.params);
    const request = new Request(address, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: options.signal,
      redirect: 'follow',
    });
    log?.(`--> ${method} ${address}\n${JSON.stringify(Object.fromEntries(headers))}`);
    const failed = (error: unknown) => {
      const canceled = isAbort(error) || options.signal?.aborted === true;
      log?.(`<-- ERROR ${address}: ${String(error)}`);
      const [message, code] = canceled ? ['canceled', CANCELED] : ['Network Error', NO_ANSWER];
      return new HttpError(message, code, undefined, { cause: error });
    };
    let answer: Response;
    let data: unknown;
    try {
      answer = await transport(request);
      log?.(`<-- ${answer.status} ${address}\n${JSON.stringify(Object.fromEntries(answer.headers))}`);
      data = options.responseType === 'stream' ? answer.body : await decoded(answer);
    } catch (error) {
      throw failed(error);
    }
    const answerHeaders = Object.fromEntries(answer.headers);
    if (answer.status < 200 || answer.status > 299) {
      const response = { status: answer.status, headers: answerHeaders, data };
      throw new HttpError(`Request failed with status code ${answer.status}`, BAD_STATUS, response);
    }
    return { status: answer.status, headers: answerHeaders, data: data as T };
  }

  return {
    get: (path, options = {}) => send('GET', path, undefined, options),
    post: (path, body, options = {}) => send('POST', path, body, options),
  };
}
