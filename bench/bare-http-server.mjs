// The service bench's anchor: a bare Node `http` server answering every request with one file's bytes.
// Run as a child process: node bench/bare-http-server.mjs <port> <file> <content type>
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

const [port, file, type] = process.argv.slice(2);
const body = readFileSync(file);
const headers = { 'Content-Type': type, 'Content-Length': body.length };
createServer((_request, response) => response.writeHead(200, headers).end(body)).listen(
  Number(port),
  '127.0.0.1',
  () => process.stdout.write('ready\n'),
);
