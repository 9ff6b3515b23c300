/*
 * Exercises the development push routes over real HTTP, because an event stream stays open and has
 * to be read event by event. connect opens a stream and consumes its token event, so the next read
 * gives whatever is sent afterwards. The cases share one server and its push hub, and the exact
 * delivery counts hold only if no earlier stream is still attached, so each case that connects
 * also cancels its readers.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen } from '../test-support/http-client.js';
import { SseReader } from '../test-support/sse-reader.js';
import { startTestServer, type TestServer } from '../test-support/test-server.js';

let server: TestServer;
let base: string;

beforeAll(async () => {
  server = await startTestServer();
  base = `http://127.0.0.1:${await listen(server.app)}`;
}, 30_000);
afterAll(() => server.dispose());

async function connect(
  headers: Record<string, string> = {},
  query = '',
): Promise<{ reader: SseReader; token: string; response: Response }> {
  // fetch resolves as soon as the headers arrive, while the body stays open. The foreign origin
  // makes this a cross-origin request, whose CORS header is checked below.
  const response = await fetch(`${base}/dev/push/stream${query}`, {
    headers: { origin: 'http://app.example', ...headers },
  });
  const reader = new SseReader(response);
  const first = await reader.next();
  expect(first.event).toBe('token');
  // Carried as the event's id too, so that an EventSource sends it back when it reconnects.
  expect(first.id).toBe(first.data);
  return { reader, token: first.data, response };
}

const postJson = (path: string, body: unknown) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const closeAll = (streams: { reader: SseReader }[]) =>
  Promise.all(streams.map(({ reader }) => reader.cancel()));

/** The next event on the stream, or undefined when none comes soon. */
const nextOrNothing = (reader: SseReader) => reader.next(300).catch(() => undefined);

const message = {
  notification: { title: 'خطبة جديدة', body: 'استمع الآن' },
  data: { data: '/materials/12' },
};

describe('development push transport', () => {
  it('gives each stream a token of its own, kept by a client that reconnects or asks for it', async () => {
    const first = await connect();
    const second = await connect();
    expect(first.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(first.response.headers.get('access-control-allow-origin')).toBe('*');
    // A new token is 24 random bytes in base64url, which makes 32 characters, so the minimum of 20
    // leaves room for a shorter one.
    expect(first.token).toMatch(/^[\w-]{20,}$/);
    expect(second.token).not.toBe(first.token);
    // The first two streams are still open here, so a client that brings a known token shares it
    // instead of taking it over; hence the two streams per token below.
    const reconnected = await connect({ 'last-event-id': first.token });
    const asked = await connect({}, `?token=${second.token}`);
    expect([reconnected.token, asked.token]).toEqual([first.token, second.token]);
    const tokens = (await (await fetch(`${base}/dev/push/tokens`)).json()) as { data: unknown[] };
    // arrayContaining ignores the order of the tokens and any further entries.
    expect(tokens.data).toEqual(
      expect.arrayContaining([
        { token: first.token, streams: 2 },
        { token: second.token, streams: 2 },
      ]),
    );
    await closeAll([first, second, reconnected, asked]);
  });

  it('delivers a message without a token to every stream, and one with a token to that stream only', async () => {
    const streams = [await connect(), await connect()];
    expect(await (await postJson('/dev/push', message)).json()).toEqual({ delivered: 2 });
    for (const { reader } of streams) {
      const event = await reader.next();
      expect(event.event).toBe('message');
      expect(JSON.parse(event.data)).toMatchObject(message);
    }

    // Both streams have read the broadcast by now, so anything that still arrives comes from the
    // targeted send.
    const [target, other] = streams;
    const targeted = await postJson('/dev/push', { ...message, token: target.token });
    expect(await targeted.json()).toEqual({ delivered: 1 });
    expect(JSON.parse((await target.reader.next()).data)).toMatchObject(message);
    // Silence can only be shown by waiting: the limited read rejects and nextOrNothing turns that
    // into undefined. Another read error would look the same.
    expect(await nextOrNothing(other.reader)).toBeUndefined();
    // This token is well formed but has no stream, which is no error: the hub finds nothing to
    // send to and answers 0.
    const unknown = await postJson('/dev/push', { ...message, token: 'nobody-has-this-token' });
    expect(await unknown.json()).toEqual({ delivered: 0 });
    await closeAll(streams);
  });

  it('delivers a data-only message with a null notification', async () => {
    const { reader } = await connect();
    await postJson('/dev/push', { notification: null, data: { data: '/books/5' } });
    expect(JSON.parse((await reader.next()).data)).toMatchObject({
      notification: null,
      data: { data: '/books/5' },
    });
    await reader.cancel();
  });

  it('refreshes the token of one stream, or of every stream', async () => {
    const [one, two] = [await connect(), await connect()];
    expect(await (await postJson('/dev/push/token/refresh', { token: one.token })).json()).toEqual({
      delivered: 1,
    });
    const refreshed = await one.reader.next();
    expect(refreshed.event).toBe('token');
    expect(refreshed.data).not.toBe(one.token);
    expect(await nextOrNothing(two.reader)).toBeUndefined();
    // Sending to the new token shows that the hub files the stream under it, not merely that the
    // client was told.
    const delivered = await postJson('/dev/push', { ...message, token: refreshed.data });
    expect(await delivered.json()).toEqual({ delivered: 1 });
    expect((await one.reader.next()).event).toBe('message');

    // A body without a token means every stream, so both clients get a token event.
    expect((await postJson('/dev/push/token/refresh', {})).status).toBe(200);
    const [oneAgain, twoAgain] = [await one.reader.next(), await two.reader.next()];
    expect([oneAgain.event, twoAgain.event]).toEqual(['token', 'token']);
    // The four values are the first stream's refreshed token, the second's original one and the
    // two new ones. Had both streams been given the same new token, the set would hold 3.
    expect(new Set([refreshed.data, two.token, oneAgain.data, twoAgain.data]).size).toBe(4);
    await closeAll([one, two]);
  });

  it('forgets streams whose client went away', async () => {
    const { reader } = await connect();
    await reader.cancel();
    // The server notices the disconnect some time after the client cancels, so the count is polled
    // instead of read once.
    await expect.poll(() => server.context.push.connected).toBe(0);
  });

  // The token "a b" fails twice, by its space and by having 3 characters where the pattern wants
  // at least 8. It is checked before the message is, so its valid notification and data do not
  // matter.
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
