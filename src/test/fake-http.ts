import { createHttpClient, type SharedHttpClient } from '@/core/network/http-client';

export interface SentRequest {
  readonly method: string;
  /** The path under the base address, without the query. */
  readonly url: string;
  /** The full address, query included. */
  readonly uri: string;
  readonly query: Readonly<Record<string, string>> | undefined;
  readonly body: unknown;
}

export interface FakeHttp {
  readonly http: SharedHttpClient;
  readonly sent: SentRequest[];
  /** The decoded JSON the next requests are answered with. */
  answer: unknown;
}

const BASE = 'https://api.example/api/';

/** An HTTP client whose transport records each request and answers 200 with `answer`. */
export function fakeHttp(answer: unknown = { data: [] }): FakeHttp {
  const sent: SentRequest[] = [];
  // A client per call, so each request is recorded with the path and query its caller gave.
  const clientFor = (url: string, query: SentRequest['query']) =>
    createHttpClient(BASE, {
      transport: async (request) => {
        const text = await request.text();
        sent.push({
          method: request.method,
          url,
          uri: request.url,
          query,
          body: text === '' ? undefined : JSON.parse(text),
        });
        return Response.json(fake.answer);
      },
    });
  const http: SharedHttpClient = {
    get: (path, options) => clientFor(path, options?.params).get(path, options),
    post: (path, body, options) => clientFor(path, options?.params).post(path, body, options),
  };
  const fake: FakeHttp = { http, sent, answer };
  return fake;
}
