/*
 * Checks the answer cache as an HTTP client meets it: tags, 304 answers, compression, invalidation
 * by writes and the limit on its size, then the two header functions on their own. Most requests
 * are injected into one server started for the file, so its cache and database carry over from
 * test to test. The write tests therefore each change a material of their own, and the size tests
 * compare with a count taken just before. The test of a small cache starts and disposes its own
 * server.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, SERVER_START_TIMEOUT, type TestServer } from '../test-support/test-server.js';
import {
  CATALOGUE_CACHE_CONTROL,
  chooseEncoding,
  matchesTag,
  MIN_COMPRESSED_BYTES,
} from './cached-answers.js';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
}, SERVER_START_TIMEOUT);
afterAll(() => server.dispose());

/**
 * Escapes Arabic and brackets, but also a percent sign: "%32" would become "%2532". Addresses that
 * are already escaped go to inject directly instead.
 */
const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url: encodeURI(url), headers });

const CATALOGUE_ANSWERS = [
  '/api/filter/materials?sort=-publish_date',
  '/api/series/5',
  '/api/search?value=الصلاة',
];

describe('catalogue answers for HTTP caches', () => {
  it.each(CATALOGUE_ANSWERS)(
    '%s has a tag and a Cache-Control, and a matching If-None-Match gets 304',
    async (url) => {
      const first = await get(url);
      expect(first.statusCode).toBe(200);
      const etag = String(first.headers.etag);
      // The tag has to be weak (W/), because the same one is sent for the plain, br and gzip bytes
      // of an answer.
      expect(etag).toMatch(/^W\/"[\w-]+"$/);
      expect(first.headers['cache-control']).toBe(CATALOGUE_CACHE_CONTROL);
      expect(first.headers.vary).toContain('Accept-Encoding');

      const repeat = await get(url);
      expect(repeat.body).toBe(first.body);
      expect(repeat.headers.etag).toBe(etag);

      // Puts a foreign tag first, so the header as a whole differs from the tag and matchesTag has
      // to split the list.
      const revalidated = await get(url, { 'if-none-match': `"other", ${etag}` });
      expect(revalidated.statusCode).toBe(304);
      expect(revalidated.body).toBe('');
      expect(revalidated.headers.etag).toBe(etag);

      expect((await get(url, { 'if-none-match': '"other"' })).statusCode).toBe(200);
    },
  );

  it('keeps failures out of the cache', async () => {
    const missing = await get('/api/series/99999');
    expect(missing.statusCode).toBe(404);
    // The tag is set in sendAnswer together with the cache headers, so its absence shows that the
    // 404 did not pass through there.
    expect(missing.headers.etag).toBeUndefined();
  });

  it.each([
    ['br', (bytes: Buffer) => brotliDecompressSync(bytes)],
    ['gzip', (bytes: Buffer) => gunzipSync(bytes)],
  ] as const)('sends %s to a client that accepts it, decoding to the same JSON', async (encoding, decode) => {
    const url = '/api/series/5';
    const plain = await get(url);
    const packed = await get(url, { 'accept-encoding': encoding });
    expect(packed.headers['content-encoding']).toBe(encoding);
    // The tag stands for the JSON, not for the bytes sent, so a client may revalidate with it
    // whichever encoding it got.
    expect(packed.headers.etag).toBe(plain.headers.etag);
    expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length);
    expect(decode(packed.rawPayload).toString('utf8')).toBe(plain.body);
  });

  it('sends small answers and clients that accept no encoding plain JSON', async () => {
    // This client accepts both encodings, so only the size below MIN_COMPRESSED_BYTES can be what
    // keeps the answer plain.
    const small = await get('/api/series_types', { 'accept-encoding': 'gzip, br' });
    expect(small.rawPayload.length).toBeLessThan(MIN_COMPRESSED_BYTES);
    expect(small.headers['content-encoding']).toBeUndefined();
    // This answer is large enough to compress, so here the header decides: both qualities parse to
    // 0 and chooseEncoding finds none above it.
    const refused = await get('/api/series/5', { 'accept-encoding': 'br;q=0, gzip;q=0' });
    expect(refused.headers['content-encoding']).toBeUndefined();
    expect(refused.json()).toHaveProperty('data.id', 5);
  });

  it('answers from the cache until a write, then from the changed data', async () => {
    const url = '/api/material/15';
    const before = (await get(url)).json<{ data: { title: string } }>().data.title;
    // Writes straight to the database, past the routes, so the onSend hook does not run and the
    // kept answer stays. Getting the old title afterwards proves that it came from the cache.
    server.context.db.prepare('UPDATE materials SET title = ? WHERE id = 15').run('عنوان جديد');
    expect((await get(url)).json<{ data: { title: string } }>().data.title).toBe(before);

    // A note has nothing to do with materials, yet its 201 empties the whole cache: invalidation
    // goes by the success of the write, not by what it touched.
    const note = { name: 'سالم', phone_number: '0500000000', note: 'شكراً' };
    expect(
      (await server.app.inject({ method: 'POST', url: '/api/create/note', payload: note })).statusCode,
    ).toBe(201);
    expect((await get(url)).json<{ data: { title: string } }>().data.title).toBe('عنوان جديد');
  });

  it('keeps the cache through a refused write', async () => {
    const url = '/api/material/16';
    const before = (await get(url)).json<{ data: { title: string } }>().data.title;
    server.context.db.prepare('UPDATE materials SET title = ? WHERE id = 16').run('عنوان آخر');
    // The empty payload gives 422, and the hook invalidates only below 400, so the old title must
    // still be served although the row has changed.
    expect(
      (await server.app.inject({ method: 'POST', url: '/api/create/note', payload: {} })).statusCode,
    ).toBe(422);
    expect((await get(url)).json<{ data: { title: string } }>().data.title).toBe(before);
  });
});

describe('the answer cache', () => {
  it('holds one answer per route and the parameters it reads, however the address spells them', async () => {
    // Each group spells one answer in several ways: a leading zero, an escaped digit, another
    // order, dates with or without padding, and parameters the route does not read, such as
    // SERIES_TYPE_ID in capitals.
    const groups = [
      [
        '/api/materials?series_type_id=2',
        '/api/materials?series_type_id=02',
        '/api/materials?series_type_id=%32',
        '/api/materials?unread=1&series_type_id=2',
        '/api/materials?series_type_id=2&SERIES_TYPE_ID=3',
      ],
      [
        '/api/filter/series/5?filter[materials_by_date]=2024-01-1,2024-12-31&sort=publish_date',
        '/api/filter/series/5?sort=publish_date&filter%5Bmaterials_by_date%5D=2024-1-01,2024-12-31',
        '/api/filter/series/05?filter[materials_by_date]=2024-01-01,2024-12-31&sort=publish_date&x=y',
      ],
      ['/api/series_types', '/api/series_types?cache_buster=1', '/api/series_types?a=1&b=2'],
    ];
    for (const group of groups) {
      // The group's answer must not be held yet, or the size would grow by 0 instead of 1. The
      // series types were requested earlier in the file, but the accepted note has emptied the
      // cache since.
      const before = server.answers.size;
      const tags = new Set<unknown>();
      for (const url of group) {
        const answer = await server.app.inject({ url });
        expect([url, answer.statusCode]).toEqual([url, 200]);
        tags.add(answer.headers.etag);
      }
      // Carries the group's first address so that a failure names the group; then one new entry
      // and one distinct tag are expected.
      expect([group[0], server.answers.size - before, tags.size]).toEqual([group[0], 1, 1]);
    }
  });

  it('stays the same through 5,000 requests with junk parameters', async () => {
    const urls = [
      '/api/series_types',
      '/api/materials?series_type_id=2',
      '/api/material/15',
      `/api/search?value=${encodeURIComponent('الصلاة')}`,
    ];
    // Gives each request new parameter names and values: for i = 3 it is "junk3=xxx&_=3".
    const junk = (i: number) => `junk${i}=${'x'.repeat(i % 50)}&_=${i}`;
    const round = async (from: number, count: number) => {
      for (let i = from; i < from + count; i++) {
        const url = urls[i % urls.length];
        const answer = await server.app.inject({ url: `${url}${url.includes('?') ? '&' : '?'}${junk(i)}` });
        expect(answer.statusCode).toBe(200);
      }
    };
    // Requests each of the four addresses once, so that their answers are held before the
    // measurement; the other 4,996 requests must add neither entries nor bytes.
    await round(0, urls.length);
    const held = { size: server.answers.size, bytes: server.answers.bytes };
    await round(urls.length, 5_000 - urls.length);
    expect({ size: server.answers.size, bytes: server.answers.bytes }).toEqual(held);
  }, 60_000);

  it('keeps within its room, and still serves and revalidates what does not fit', async () => {
    const small = await startTestServer({ answerCacheBytes: 64 * 1024 });
    try {
      const ids = (await small.app.inject({ url: '/api/filter/materials?filter[latest_materials]=1' }))
        .json<{ data: { id: number }[] }>()
        .data.map((material) => material.id);
      for (const id of ids) {
        expect((await small.app.inject({ url: `/api/material/${id}` })).statusCode).toBe(200);
        // Checked after each request, so that going over the limit for a moment would also show.
        expect(small.answers.bytes).toBeLessThanOrEqual(64 * 1024);
      }
      // Without this, a cache that kept nothing would pass the limit check above.
      expect(small.answers.size).toBeGreaterThan(10);
      const big = await small.app.inject({ url: '/api/series/5' });
      expect(big.rawPayload.length).toBeGreaterThan(64 * 1024);
      // The answer is larger than the whole cache, so it has to be built again here; the 304 shows
      // that a rebuild gives the same tag.
      const revalidated = await small.app.inject({
        url: '/api/series/5',
        headers: { 'if-none-match': String(big.headers.etag) },
      });
      expect(revalidated.statusCode).toBe(304);
    } finally {
      await small.dispose();
    }
  }, 60_000);

  it('answers a revalidation of a kept answer without building it again', async () => {
    const url = '/api/series/3';
    const first = await get(url);
    // The spy still calls the real method, so an unwanted build would answer normally and show
    // only in the call count.
    const built = vi.spyOn(server.context.series, 'byId');
    try {
      const revalidated = await get(url, { 'if-none-match': String(first.headers.etag) });
      expect(revalidated.statusCode).toBe(304);
      expect((await get(url)).statusCode).toBe(200);
      expect(built).not.toHaveBeenCalled();
    } finally {
      // The server is shared, so the spy must come off even when an expectation fails.
      built.mockRestore();
    }
  });
});

describe('chooseEncoding', () => {
  // In "br;q=0, gzip" br gets 0 and gzip gets 1, so gzip is chosen. A "*" lends its quality to
  // encodings not named, and br wins because it is tried first.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['BR;Q=0.5', 'br'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
  ])('%j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});

describe('matchesTag', () => {
  // The comparison drops W/ on both sides, so the strong form "abc" matches too, but it compares
  // whole tags: "abcd" does not match.
  it.each([
    [undefined, false],
    ['W/"abc"', true],
    ['"abc"', true],
    ['"x", W/"abc"', true],
    ['*', true],
    ['"abcd"', false],
  ])('%j against W/"abc" → %s', (header, expected) => {
    expect(matchesTag(header, 'W/"abc"')).toBe(expected);
  });
});
