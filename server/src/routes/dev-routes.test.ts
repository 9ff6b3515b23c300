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

async function connect(): Promise<{ reader: SseReader; token: string; response: Response }> {
  const response = await fetch(`${base}/dev/push/stream`, { headers: { origin: 'http://app.example' } });
  const reader = new SseReader(response);
  const first = await reader.next();
  expect(first.event).toBe('token');
  return { reader, token: first.data, response };
}

const postJson = (path: string, body: unknown) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('development push transport', () => {
  it('opens an event stream that starts with the current token', async () => {
    const first = await connect();
    const second = await connect();
    expect(first.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    expect(first.response.headers.get('access-control-allow-origin')).toBe('*');
    expect(first.token).toMatch(/^[\w-]{20,}$/);
    expect(second.token).toBe(first.token);
    await Promise.all([first.reader.cancel(), second.reader.cancel()]);
  });

  it('delivers a posted message to every connected stream', async () => {
    const streams = [await connect(), await connect()];
    const message = {
      notification: { title: 'خطبة جديدة', body: 'استمع الآن' },
      data: { data: '/materials/12' },
    };
    const answer = await postJson('/dev/push', message);
    expect(await answer.json()).toEqual({ delivered: 2 });
    for (const { reader } of streams) {
      const event = await reader.next();
      expect(event.event).toBe('message');
      expect(JSON.parse(event.data)).toMatchObject(message);
    }
    await Promise.all(streams.map(({ reader }) => reader.cancel()));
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

  it('sends a refreshed token to connected streams and to later ones', async () => {
    const { reader, token } = await connect();
    expect((await postJson('/dev/push/token/refresh', {})).status).toBe(200);
    const refreshed = await reader.next();
    expect(refreshed.event).toBe('token');
    expect(refreshed.data).not.toBe(token);
    const later = await connect();
    expect(later.token).toBe(refreshed.data);
    await Promise.all([reader.cancel(), later.reader.cancel()]);
  });

  it('forgets streams whose client went away', async () => {
    const { reader } = await connect();
    await reader.cancel();
    await expect.poll(() => server.context.push.connected).toBe(0);
  });

  it.each([
    ['not an object', []],
    ['a notification without body', { notification: { title: 'x' }, data: {} }],
    ['data that is not an object', { notification: null, data: '/materials/1' }],
    ['data values that are not texts', { notification: null, data: { data: 12 } }],
    ['no data', { notification: { title: 'a', body: 'b' } }],
  ])('refuses %s with 400', async (_label, body) => {
    const answer = await postJson('/dev/push', body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { message: unknown }).message).toEqual(expect.any(String));
  });
});
