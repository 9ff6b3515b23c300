/*
 * Checks, over a listening port, that the security headers are on answers of many kinds and that
 * HEAD agrees with GET. The server is started with development access, so that the /dev routes can
 * be asked with and without the secret.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { listen, rawRequest } from '../test-support/http-client.js';
import {
  devSecretHeaders,
  startTestServer,
  testDev,
  SERVER_START_TIMEOUT,
  type TestServer,
} from '../test-support/test-server.js';

let server: TestServer;
let port: number;

beforeAll(async () => {
  server = await startTestServer({ dev: testDev });
  port = await listen(server.app);
}, SERVER_START_TIMEOUT);
afterAll(() => server.dispose());

const search = `/api/search?value=${encodeURIComponent('الصلاة')}`;

describe('headers on every answer of the service', () => {
  it.each([
    ['a catalogue answer', '/api/series/5', {}, 200],
    ['a revalidated one', '/api/series_types', { 'if-none-match': '*' }, 304],
    ['bad parameters', '/api/materials?series_type_id=x', {}, 400],
    ['an unknown id', '/api/library/999999', {}, 404],
    ['an unknown path', '/nothing/here', {}, 404],
    ['a file', '/files/books/book-01.pdf', {}, 200],
    ['a development view', '/dev/notes', devSecretHeaders, 200],
    ['a refused development request', '/dev/notes', {}, 401],
  ])('%s (%s) says nosniff and no-referrer', async (_label, path, headers, status) => {
    const answer = await rawRequest(port, 'GET', path, headers);
    expect(answer.status).toBe(status);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
  });
});

const COMPARED = [
  'etag',
  'cache-control',
  'content-type',
  'content-length',
  'content-encoding',
  'accept-ranges',
];

describe('HEAD', () => {
  it.each([
    ['/api/series/5', { 'accept-encoding': 'br' }],
    ['/api/bio', {}],
    [search, { 'accept-encoding': 'gzip' }],
    ['/files/books/book-01.pdf', {}],
  ])('%s is answered like GET, without the body', async (path, headers) => {
    const get = await rawRequest(port, 'GET', path, headers);
    const head = await rawRequest(port, 'HEAD', path, headers);
    expect(head.status).toBe(get.status);
    // Pairs each value with its header name, so that a failure says which one differs.
    for (const name of COMPARED) expect([name, head.headers[name]]).toEqual([name, get.headers[name]]);
    // A header missing from both answers counts as equal in the loop, so the tag is required
    // separately.
    expect(head.headers.etag).toBeDefined();
    expect(head.body.length).toBe(0);
  });

  it.each(['/api/series/5', search])('%s revalidates like GET: 304 for a matching tag', async (path) => {
    // Takes the tag from a HEAD answer, so the whole revalidation runs without a GET.
    const etag = String((await rawRequest(port, 'HEAD', path)).headers.etag);
    const answer = await rawRequest(port, 'HEAD', path, { 'if-none-match': etag });
    expect(answer.status).toBe(304);
    expect(answer.headers.etag).toBe(etag);
  });
});
