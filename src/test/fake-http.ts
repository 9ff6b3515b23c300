import axios, { type AxiosInstance } from 'axios';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  /** The full address, query included. */
  readonly uri: string;
  readonly query: Readonly<Record<string, string>> | undefined;
  readonly body: unknown;
}

export interface FakeHttp {
  readonly http: AxiosInstance;
  readonly sent: SentRequest[];
  /** The decoded JSON the next requests are answered with. */
  answer: unknown;
}

/** An HTTP client whose transport records each request and answers 200 with `answer`. */
export function fakeHttp(answer: unknown = { data: [] }): FakeHttp {
  const fake: FakeHttp = { http: axios.create({ baseURL: 'https://api.example/api/' }), sent: [], answer };
  fake.http.defaults.adapter = async (config) => {
    fake.sent.push({
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      uri: fake.http.getUri(config),
      query: config.params as SentRequest['query'],
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    return { data: fake.answer, status: 200, statusText: 'OK', headers: {}, config };
  };
  return fake;
}
