/*
 * Drives the shared client through a fake transport, so addresses, headers, decoding, errors and
 * logging are checked without a network. Most tests build a client with `clientAnswering`, which
 * records the built requests and lets the test choose the answer; failures are unwrapped with
 * `failureOf`. The cancellation and logging tests pass their own transport, because they need the
 * request's signal or a log sink.
 */
import { createHttpClient } from './http-client';
import { BAD_STATUS, CANCELED, HttpError, NO_ANSWER } from './http-error';

const BASE = 'https://api.example/api/';

/**
 * Requests are recorded before the answer is made, so they can be inspected even when `answer`
 * rejects.
 */
function clientAnswering(answer: (request: Request) => Response | Promise<Response>) {
  const requests: Request[] = [];
  const client = createHttpClient(BASE, {
    transport: async (request) => {
      requests.push(request);
      return answer(request);
    },
  });
  return { client, requests };
}

/**
 * A call that succeeds resolves to an answer, which is not an HttpError, so the helper throws
 * instead of letting the test pass by mistake.
 */
async function failureOf(pending: Promise<unknown>): Promise<HttpError> {
  const error = await pending.catch((thrown: unknown) => thrown);
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

describe('createHttpClient', () => {
  // BASE ends in a slash, so '/bio' shows that joining leaves exactly one slash between the two
  // parts. The filter row shows brackets and commas left readable and the space sent as '+', while
  // the escaping row shows that '&' and '=' inside a value must be encoded or they would split the
  // query.
  it.each([
    ['a path under the base', 'latest/materials', undefined, `${BASE}latest/materials`],
    ['a path with a leading slash', '/bio', undefined, `${BASE}bio`],
    ['an absolute address', 'https://files.example/b.pdf', undefined, 'https://files.example/b.pdf'],
    [
      'filter keys and a date range',
      'filter/series/12',
      { 'filter[materials_by_date]': '2024-01-1,2024-12-31', q: 'خطبة الجمعة' },
      `${BASE}filter/series/12?filter[materials_by_date]=2024-01-1,2024-12-31&q=${encodeURIComponent('خطبة')}+${encodeURIComponent('الجمعة')}`,
    ],
    ['a value that needs escaping', 'search', { q: 'a&b=c' }, `${BASE}search?q=a%26b%3Dc`],
  ])('sends %s to the right address', async (_, path, params, address) => {
    const { client, requests } = clientAnswering(() => Response.json({}));
    await client.get(path, { params });
    expect(requests[0].url).toBe(address);
  });

  it('sends a JSON body as JSON and a plain GET without a content type (no CORS preflight)', async () => {
    const { client, requests } = clientAnswering(() => Response.json({ ok: true }));
    await client.post('create/note', { note: 'نص' });
    await client.get('bio');
    const [post, get] = requests;
    expect([post.method, post.headers.get('content-type'), await post.text()]).toEqual([
      'POST',
      'application/json',
      '{"note":"نص"}',
    ]);
    // A Request without a body gets no content type of its own, so null here proves the client
    // added none.
    expect([get.method, get.headers.get('content-type')]).toEqual(['GET', null]);
  });

  it.each([
    ['a JSON answer', Response.json({ data: [1] }), { data: [1] }],
    ['a text answer', new Response('plain'), 'plain'],
    ['an empty answer', new Response(null, { status: 204 }), undefined],
  ])('decodes %s', async (_, answer, data) => {
    const { client } = clientAnswering(() => answer);
    expect((await client.get('x')).data).toEqual(data);
  });

  // 299 and 300 sit on either side of the upper limit of accepted statuses.
  it.each([
    [299, undefined],
    [300, BAD_STATUS],
    [404, BAD_STATUS],
    [503, BAD_STATUS],
  ])('status %i fails with %s', async (status, code) => {
    const { client } = clientAnswering(() => Response.json({ message: 'رسالة' }, { status }));
    const outcome = await client.get('x').then(
      () => undefined,
      (error: unknown) => error,
    );
    // Success was mapped to undefined above, so the 299 row passes only if the call did not
    // reject.
    if (code === undefined) return expect(outcome).toBeUndefined();
    expect(outcome).toMatchObject({ code, response: { status, data: { message: 'رسالة' } } });
  });

  it('fails without an answer when the transport fails, keeping its error as the cause', async () => {
    const refused = new TypeError('Failed to fetch');
    const { client } = clientAnswering(() => Promise.reject(refused));
    const error = await failureOf(client.get('x'));
    expect([error.code, error.response, error.cause]).toEqual([NO_ANSWER, undefined, refused]);
  });

  // This transport settles only on abort, so the test would hang if the caller's signal did not
  // reach the request.
  it('is cancelled by its signal', async () => {
    const controller = new AbortController();
    const client = createHttpClient(BASE, {
      transport: (request) =>
        new Promise((_, reject) =>
          request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    });
    const pending = failureOf(client.get('x', { signal: controller.signal }));
    // The client calls the transport before its first await, so the abort listener is already
    // attached here. An await added ahead of that call would let the abort go by first, and the
    // promise would stay pending.
    controller.abort();
    expect((await pending).code).toBe(CANCELED);
  });

  it('hands a streamed body over unread, also with an error status', async () => {
    const { client } = clientAnswering(() => new Response('{"message":"m"}', { status: 500 }));
    // The body is picked before the status is checked, so a 500 still rejects but carries the
    // stream instead of decoded JSON.
    const error = await failureOf(client.get('x', { responseType: 'stream' }));
    expect(error.response?.data).toBeInstanceOf(ReadableStream);
  });

  it('logs request lines and headers but never bodies', async () => {
    const lines: string[] = [];
    const client = createHttpClient(BASE, {
      transport: async () => Response.json({ secret: 'body' }, { headers: { etag: '"v1"' } }),
      log: (line) => lines.push(line),
    });
    await client.post('create/note', { note: 'private' });
    expect(lines.join('\n')).toContain(`--> POST ${BASE}create/note`);
    expect(lines.join('\n')).toContain('"etag"');
    // 'private' is only in the request body and 'secret' only in the response body, so one pattern
    // covers both directions.
    expect(lines.join('\n')).not.toMatch(/private|secret/);
  });
});
