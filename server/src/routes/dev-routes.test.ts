/*
 * Exercises the development endpoints, partly over a listening port and partly by in-process
 * injection. Push streams stay open, so they are read through real connections: connect consumes
 * the two opening events and hands back a reader placed just after them. The access checks use
 * injection, which suits answers that end at once. One server is shared by nearly all tests, so a
 * stream left open by one would be counted in the deliveries of the next; that is why tests cancel
 * their readers before they end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen } from '../test-support/http-client.js';
import { SseReader } from '../test-support/sse-reader.js';
import {
  devSecretHeaders,
  startTestServer,
  testDev,
  SERVER_START_TIMEOUT,
  type TestServer,
} from '../test-support/test-server.js';

let server: TestServer;
let base: string;

beforeAll(async () => {
  server = await startTestServer({ dev: testDev });
  base = `http://127.0.0.1:${await listen(server.app)}`;
}, SERVER_START_TIMEOUT);
afterAll(() => server.dispose());

/**
 * Sent by connect unless a test overrides it, and the value the CORS checks expect to get back.
 */
const APP_ORIGIN = testDev.origins[0];

/**
 * Opens a push stream and consumes its opening events in their fixed order, the secret and then
 * the token, so the returned reader yields next whatever the test causes. The caller's headers are
 * spread last and may replace the origin. A query has to bring its own question mark.
 */
async function connect(
  headers: Record<string, string> = {},
  query = '',
): Promise<{ reader: SseReader; token: string; secret: string; response: Response }> {
  const response = await fetch(`${base}/dev/push/stream${query}`, {
    headers: { origin: APP_ORIGIN, ...headers },
  });
  const reader = new SseReader(response);
  const first = await reader.next();
  expect(first.event).toBe('secret');
  // Carried as the event's id too, so that an EventSource presents it when it reconnects.
  expect(first.id).toBe(first.data);
  const second = await reader.next();
  expect(second.event).toBe('token');
  return { reader, token: second.data, secret: first.data, response };
}

/**
 * Headers given by a caller replace the development secret rather than add to it.
 */
const postJson = (path: string, body: unknown, headers: Record<string, string> = devSecretHeaders) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

const listTokens = async () =>
  (
    (await (await fetch(`${base}/dev/push/tokens`, { headers: devSecretHeaders })).json()) as {
      data: unknown[];
    }
  ).data;

const closeAll = (streams: { reader: SseReader }[]) =>
  Promise.all(streams.map(({ reader }) => reader.cancel()));

/** The next event on the stream, or undefined when none comes soon. */
const nextOrNothing = (reader: SseReader) => reader.next(300).catch(() => undefined);

/**
 * Carries no token, so it goes to every stream as it stands; tests spread it together with a token
 * to aim at one.
 */
const message = {
  notification: { title: 'خطبة جديدة', body: 'استمع الآن' },
  data: { data: '/materials/12' },
};

describe('development push transport', () => {
  it('gives each stream a token of its own, kept by a client that presents its secret', async () => {
    const first = await connect();
    const second = await connect();
    expect(first.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(first.response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(first.token).toMatch(/^[\w-]{20,}$/);
    expect(second.token).not.toBe(first.token);
    expect(first.secret).not.toBe(first.token);
    // The secret is presented both ways, as Last-Event-ID and then as a query parameter. The first
    // two streams are still open meanwhile, so each token ends up with two streams in the list
    // below.
    const reconnected = await connect({ 'last-event-id': first.secret });
    const asked = await connect({}, `?secret=${second.secret}`);
    expect([reconnected.token, asked.token]).toEqual([first.token, second.token]);
    expect([reconnected.secret, asked.secret]).toEqual([first.secret, second.secret]);
    // arrayContaining leaves the order and any further rows open; only these two tokens are pinned
    // down.
    expect(await listTokens()).toEqual(
      expect.arrayContaining([
        { token: first.token, streams: 2 },
        { token: second.token, streams: 2 },
      ]),
    );
    await closeAll([first, second, reconnected, asked]);
  });

  it("does not open someone's stream for whoever learned their token", async () => {
    const owner = await connect();
    // Offers the token under a parameter the stream does not read, and then in both places where a
    // secret belongs. Each attempt still gets a stream, but one with a token of its own.
    const intruders = [
      await connect({}, `?token=${owner.token}`),
      await connect({}, `?secret=${owner.token}`),
      await connect({ 'last-event-id': owner.token }),
    ];
    for (const intruder of intruders) expect(intruder.token).not.toBe(owner.token);
    // Four streams are open at this point, so a count of one shows that only the owner's is
    // attached to this token.
    expect(await (await postJson('/dev/push', { ...message, token: owner.token })).json()).toEqual({
      delivered: 1,
    });
    expect((await owner.reader.next()).event).toBe('message');
    await closeAll([owner, ...intruders]);
  });

  it('opens the stream of a client registered with a chosen token', async () => {
    // Registering hands out the secret before any stream exists. The stream opened with it must
    // then report the same pair instead of a fresh one.
    const answer = await postJson('/dev/push/clients', { token: 'chosen-token-1' });
    const { data } = (await answer.json()) as { data: { token: string; secret: string } };
    expect(data.token).toBe('chosen-token-1');
    const stream = await connect({}, `?secret=${data.secret}`);
    expect([stream.token, stream.secret]).toEqual([data.token, data.secret]);
    await stream.reader.cancel();
  });

  it('delivers a message without a token to every stream, and one with a token to that stream only', async () => {
    const streams = [await connect(), await connect()];
    // The count is exact: a stream still attached from an earlier test would raise it above 2.
    expect(await (await postJson('/dev/push', message)).json()).toEqual({ delivered: 2 });
    for (const { reader } of streams) {
      const event = await reader.next();
      expect(event.event).toBe('message');
      expect(JSON.parse(event.data)).toMatchObject(message);
    }

    const [target, other] = streams;
    const targeted = await postJson('/dev/push', { ...message, token: target.token });
    expect(await targeted.json()).toEqual({ delivered: 1 });
    expect(JSON.parse((await target.reader.next()).data)).toMatchObject(message);
    // The targeted message has already reached the first stream here, so silence on the other one
    // means it was passed over.
    expect(await nextOrNothing(other.reader)).toBeUndefined();
    // A well-formed token that nobody holds is not an error but a delivery count of zero; a
    // malformed one is refused with 400 further down.
    const unknown = await postJson('/dev/push', { ...message, token: 'nobody-has-this-token' });
    expect(await unknown.json()).toEqual({ delivered: 0 });
    await closeAll(streams);
  });

  it('delivers a data-only message with a null notification', async () => {
    const { reader } = await connect();
    await postJson('/dev/push', { notification: null, data: { data: '/books/5' } });
    // The null has to arrive as null: a message that dropped the notification key would not match.
    expect(JSON.parse((await reader.next()).data)).toMatchObject({
      notification: null,
      data: { data: '/books/5' },
    });
    await reader.cancel();
  });

  it('refreshes the token of one stream, or of every stream', async () => {
    const [one, two] = [await connect(), await connect()];
    // For a refresh, delivered counts the streams that were told a new token.
    expect(await (await postJson('/dev/push/token/refresh', { token: one.token })).json()).toEqual({
      delivered: 1,
    });
    const refreshed = await one.reader.next();
    expect(refreshed.event).toBe('token');
    expect(refreshed.data).not.toBe(one.token);
    expect(await nextOrNothing(two.reader)).toBeUndefined();
    // Sending to the new token shows that the stream really is reachable under it, not merely that
    // another token was announced.
    const delivered = await postJson('/dev/push', { ...message, token: refreshed.data });
    expect(await delivered.json()).toEqual({ delivered: 1 });
    expect((await one.reader.next()).event).toBe('message');

    // An empty body names no token, which means every stream.
    expect((await postJson('/dev/push/token/refresh', {})).status).toBe(200);
    const [oneAgain, twoAgain] = [await one.reader.next(), await two.reader.next()];
    expect([oneAgain.event, twoAgain.event]).toEqual(['token', 'token']);
    // The four values are the token from the first refresh, the second stream's original one and
    // the two just received. Reusing any of them would leave fewer than 4 in the set.
    expect(new Set([refreshed.data, two.token, oneAgain.data, twoAgain.data]).size).toBe(4);
    await closeAll([one, two]);
  });

  it('forgets streams whose client went away', async () => {
    const { reader } = await connect();
    await reader.cancel();
    // The server notices the closed connection some time after cancel returns, so the count is
    // polled until it reaches 0 instead of being read once.
    await expect.poll(() => server.context.push.connected).toBe(0);
  });

  // Each body breaks a rule of its own. In the last one it is the space in the token, which may
  // hold only Latin letters, digits, - and _.
  it.each([
    ['not an object', []],
    ['a notification without body', { notification: { title: 'x' }, data: {} }],
    ['data that is not an object', { notification: null, data: '/materials/1' }],
    ['data values that are not texts', { notification: null, data: { data: 12 } }],
    ['no data', { notification: { title: 'a', body: 'b' } }],
    ['a token that no stream could have', { notification: null, data: {}, token: 'a b' }],
  ])('refuses %s with 400', async (_label, body) => {
    const answer = await postJson('/dev/push', body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: unknown }).message).toEqual(expect.any(String));
  });
});

/**
 * Endpoints that demand the development secret. The stream is kept apart because connect opens it
 * without one, from the app origin.
 */
const TOOLS: [method: 'GET' | 'POST', path: string][] = [
  ['GET', '/dev/push/tokens'],
  ['POST', '/dev/push'],
  ['POST', '/dev/push/token/refresh'],
  ['POST', '/dev/push/clients'],
  ['GET', '/dev/fcm-tokens'],
  ['GET', '/dev/notes'],
  ['GET', '/dev/update-mode'],
  ['POST', '/dev/update-mode'],
];
/**
 * Adds the stream only for checks that expect it to be refused: an accepted stream would not end,
 * and injection would go on waiting for the answer.
 */
const EVERY_DEV_ENDPOINT = [...TOOLS, ['GET', '/dev/push/stream'] as const];

/**
 * A POST gets an empty JSON object and the matching content type, so that a refusal comes from the
 * origin or the secret and not from an unreadable body.
 */
const inject = (target: TestServer, method: string, url: string, headers: Record<string, string>) =>
  target.app.inject({
    method: method as 'GET' | 'POST',
    url,
    headers: { ...headers, ...(method === 'POST' ? { 'content-type': 'application/json' } : {}) },
    ...(method === 'POST' ? { payload: '{}' } : {}),
  });

describe('who may use the development endpoints', () => {
  it.each(EVERY_DEV_ENDPOINT)('%s %s answers no page of another site', async (method, url) => {
    // The development secret is sent along, so the 403 rests on the origin alone.
    const answer = await inject(server, method, url, { origin: 'http://evil.example', ...devSecretHeaders });
    expect(answer.statusCode).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    // The range is the Arabic Unicode block: the message must contain at least one Arabic
    // character.
    expect(answer.json<{ message: string }>().message).toMatch(/[\u0600-\u06FF]/);
  });

  it('lets no other site through a preflight', async () => {
    const preflight = (origin: string) =>
      server.app.inject({
        method: 'OPTIONS',
        url: '/dev/push',
        headers: { origin, 'access-control-request-method': 'POST' },
      });
    // Refusing a preflight means leaving the header out; the browser then does not send the actual
    // request.
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
    expect((await preflight(APP_ORIGIN)).headers['access-control-allow-origin']).toBe(APP_ORIGIN);
  });

  it.each(TOOLS)('%s %s needs the development secret, from the app origin too', async (method, url) => {
    // No header, a wrong secret, and the right secret without the Bearer scheme. The origin is an
    // accepted one in all three, so the answer is 401 and not 403.
    const attempts: Record<string, string>[] = [
      {},
      { authorization: 'Bearer not-the-secret' },
      { authorization: testDev.secret },
    ];
    for (const headers of attempts) {
      const answer = await inject(server, method, url, { origin: APP_ORIGIN, ...headers });
      expect(answer.statusCode).toBe(401);
    }
  });

  it(
    'answers none of them when the service is not started for development',
    async () => {
      // A server of its own, started without the dev option. Even requests carrying the secret get
      // 404, as for a path that was never registered.
      const plain = await startTestServer();
      try {
        for (const [method, url] of EVERY_DEV_ENDPOINT) {
          expect((await inject(plain, method, url, devSecretHeaders)).statusCode).toBe(404);
        }
      } finally {
        // Runs even when an expectation fails, so the extra server does not outlive the test.
        await plain.dispose();
      }
    },
    SERVER_START_TIMEOUT,
  );
});
