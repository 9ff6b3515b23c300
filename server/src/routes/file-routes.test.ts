/*
 * Checks how stored files are sent over HTTP: whole bodies, byte ranges, resumed downloads,
 * preflights and refused paths. Requests go to a listening port, and bodies are compared byte for
 * byte with the files on disk. The bytes of one book, read once after the server has started, are
 * the reference from which the range tests work out their expected slices, lengths and headers.
 */
import { readFileSync, symlinkSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedVideosDir } from '../config.js';
import { listen, rawGet, rawRequest, type RawAnswer } from '../test-support/http-client.js';
import { startTestServer, SERVER_START_TIMEOUT, type TestServer } from '../test-support/test-server.js';

let server: TestServer;
let port: number;
let book: Buffer;

beforeAll(async () => {
  server = await startTestServer();
  port = await listen(server.app);
  // Can be read only after the start, because the path lies in the directory of the running
  // server.
  book = readFileSync(path.join(server.dir, 'files', 'books', 'book-02.pdf'));
}, SERVER_START_TIMEOUT);
afterAll(() => server.dispose());

describe('static files', () => {
  // The expected bytes are given as functions because the table is built while tests are
  // collected, before beforeAll has set server and book.
  it.each([
    ['/files/videos/short-01.mp4', 'video/mp4', () => readFileSync(path.join(seedVideosDir, 'short-01.mp4'))],
    ['/files/books/book-02.pdf', 'application/pdf', () => book],
    [
      '/files/images/book-01.png',
      'image/png',
      () => readFileSync(path.join(server.dir, 'files', 'images', 'book-01.png')),
    ],
  ])('%s is sent whole as %s', async (url, type, expected) => {
    const answer = await rawGet(port, url, { origin: 'http://app.example' });
    expect(answer.status).toBe(200);
    expect(answer.headers).toMatchObject({
      'content-type': type,
      'content-length': String(expected().length),
      'accept-ranges': 'bytes',
      'access-control-allow-origin': '*',
    });
    expect(answer.body.equals(expected())).toBe(true);
  });

  it('writes a real PNG cover', async () => {
    const answer = await rawGet(port, '/files/images/material-01.png');
    expect(answer.body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  });

  // The numbers are arguments for subarray, whose end is exclusive while an HTTP range includes
  // its last byte, so 0-9 pairs with 0 and 10. A last position beyond the file is cut to its end,
  // which makes 100-99999999 the same as 100-.
  it.each([
    ['bytes=0-9', 0, 10],
    ['bytes=-5', -5, undefined],
    ['bytes=10-', 10, undefined],
    ['bytes=100-99999999', 100, undefined],
  ])('answers %s with 206 and that slice', async (range, start, end) => {
    const slice = book.subarray(start < 0 ? book.length + start : start, end);
    // With a book of 1000 bytes, bytes=-5 gives 995 as first and a slice of 5, so the header reads
    // bytes 995-999/1000.
    const first = start < 0 ? book.length + start : start;
    const answer = await rawGet(port, '/files/books/book-02.pdf', { range });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${first}-${first + slice.length - 1}/${book.length}`);
    expect(answer.headers['content-length']).toBe(String(slice.length));
    expect(answer.body.equals(slice)).toBe(true);
  });

  it('names the version of book and clip files, and lets the app read those headers', async () => {
    for (const url of ['/files/books/book-02.pdf', '/files/videos/short-01.mp4']) {
      const answer = await rawGet(port, url, { origin: 'http://app.example' });
      // The tag has to be a strong one, quoted and without a W/ prefix, since If-Range accepts no
      // other kind.
      expect(answer.headers.etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
      expect(answer.headers['last-modified']).toMatch(/ GMT$/);
      expect(answer.headers['accept-ranges']).toBe('bytes');
      // A script from another origin can read ETag only when it is exposed here. The pattern also
      // fixes the order, ETag before Last-Modified.
      expect(answer.headers['access-control-expose-headers']).toMatch(/ETag.*Last-Modified/);
    }
  });

  // The validators are functions because the tag and date are known only from a first answer. A
  // match means the part the client holds belongs to the same version, so 206 sends the rest;
  // otherwise 200 sends the whole book, as joining slices of two versions would corrupt it. The
  // weak form never matches, because If-Range requires a strong comparison.
  it.each([
    ['its tag', (first: RawAnswer) => String(first.headers.etag), 206],
    ['its date', (first: RawAnswer) => String(first.headers['last-modified']), 206],
    ['another tag', () => '"another-version"', 200],
    ['the weak form of its tag', (first: RawAnswer) => `W/${String(first.headers.etag)}`, 200],
    ['another date', () => 'Thu, 01 Jan 2015 00:00:00 GMT', 200],
  ])('with If-Range naming %s, the rest is answered with %i', async (_, validator, status) => {
    const first = await rawGet(port, '/files/books/book-02.pdf');
    const answer = await rawGet(port, '/files/books/book-02.pdf', {
      range: 'bytes=100-',
      'if-range': validator(first),
    });
    expect(answer.status).toBe(status);
    expect(answer.body.equals(status === 206 ? book.subarray(100) : book)).toBe(true);
  });

  it('a preflight for a resumed download allows its headers', async () => {
    // A browser asks before sending If-Range to another origin, so a resumed download would fail
    // here if the header were not allowed.
    const answer = await rawRequest(port, 'OPTIONS', '/files/books/book-02.pdf', {
      origin: 'http://app.example',
      'access-control-request-method': 'GET',
      'access-control-request-headers': 'range,if-range',
    });
    expect(answer.status).toBeLessThan(300);
    expect(String(answer.headers['access-control-allow-headers'])).toMatch(/if-range/i);
  });

  // Neither range holds a byte: one starts at 1000000000, past the end of the book, and the other
  // asks for its last 0 bytes. The answer names only the full length, from which a client can
  // choose a valid range.
  it.each([`bytes=${10 ** 9}-`, 'bytes=-0'])('answers %s with 416', async (range) => {
    const answer = await rawGet(port, '/files/books/book-02.pdf', { range });
    expect(answer.status).toBe(416);
    expect(answer.headers['content-range']).toBe(`bytes */${book.length}`);
  });

  // Several ranges at once, an end before the start and a unit other than bytes are ignored, not
  // refused with 416.
  it.each(['bytes=0-1,4-5', 'bytes=9-3', 'lines=1-2'])(
    'ignores %s and sends the whole file',
    async (range) => {
      const answer = await rawGet(port, '/files/books/book-02.pdf', { range });
      expect(answer.status).toBe(200);
      expect(answer.body.length).toBe(book.length);
    },
  );

  it('sends the body chunked without a length when asked', async () => {
    // Without a length the client cannot tell the size in advance, yet the body must still arrive
    // complete.
    const answer = await rawGet(port, '/files/books/book-02.pdf?no_length=1');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBeUndefined();
    expect(answer.headers['transfer-encoding']).toBe('chunked');
    expect(answer.body.equals(book)).toBe(true);
  });

  it.each([
    '/files/../package.json',
    '/files/books/../../catalogue.sqlite',
    '/files/%2e%2e/%2e%2e/package.json',
    '/files/books/%2E%2E%2Fcatalogue.sqlite',
    '/files/books/..%5c..%5ccatalogue.sqlite',
    '/files/books\\..\\catalogue.sqlite',
    '/files//etc/passwd',
    '/files/%2fetc/passwd',
    '/files/etc/passwd',
    '/files/books/missing.pdf',
    '/files/books/',
    '/files/books/.book-02.pdf',
    '/files/books/book-02.pdf%00.png',
    '/files/books/catalogue.sqlite',
  ])('refuses %s', async (url) => {
    const answer = await rawGet(port, url);
    // Either code will do, but the body must be a JSON error with an Arabic message and not the
    // contents of a file.
    expect([400, 404]).toContain(answer.status);
    expect((JSON.parse(answer.body.toString()) as { message: unknown }).message).toMatch(/[\u0600-\u06FF]/);
  });

  it('refuses a link that leads out of its folder', async () => {
    // The link has an ordinary image name in a served folder, and its target exists. Only looking
    // at where it leads can tell it from a real image.
    symlinkSync(
      path.join(server.dir, 'catalogue.sqlite'),
      path.join(server.dir, 'files', 'images', 'escape.png'),
    );
    expect((await rawGet(port, '/files/images/escape.png')).status).toBe(404);
  });
});
