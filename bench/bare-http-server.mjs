// The service bench's anchor: a bare Node `http` server answering every request with one file's bytes
// and its tag, or 304 when If-None-Match names the tag: the least work a server can do for either.
// Run as a child process: node bench/bare-http-server.mjs <port> <file> <content type> [<etag>]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

const [port, file, type, etag] = process.argv.slice(2);
const body = readFileSync(file);
// Without a tag it answers every request with the bytes.
const tagged = etag === undefined ? {} : { ETag: etag, 'Cache-Control': 'public, max-age=60' };
const okHeaders = { 'Content-Type': type, 'Content-Length': body.length, ...tagged };
createServer((request, response) => {
  if (etag !== undefined && request.headers['if-none-match'] === etag) response.writeHead(304, tagged).end();
  else response.writeHead(200, okHeaders).end(body);
}).listen(Number(port), '127.0.0.1', () => process.stdout.write('ready\n'));
