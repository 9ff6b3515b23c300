// A static file server for a production build: unknown paths are answered with index.html.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { createGzip } from 'node:zlib';
import { appContentSecurityPolicy } from './content-security-policy.mjs';
import { BROTLI_SUFFIX, COMPRESSIBLE } from './precompress.mjs';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
};

/**
 * The file `urlPath` names inside `root`; undefined when there is none or the path leaves `root`.
 * @param {string} root
 * @param {string} urlPath
 */
async function fileIn(root, urlPath) {
  const relative = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  const candidate = resolve(root, relative);
  if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
  return fileAt(candidate);
}

/** @param {string} path */
async function fileAt(path) {
  const info = await stat(path).catch(() => undefined);
  return info?.isFile() ? { path, size: info.size } : undefined;
}

/**
 * Answers one request with the file it names, else index.html; with `compress`, text files go out
 * compressed to clients that accept it, as a production web host sends them: the build's brotli copy
 * where there is one, else gzipped on the fly.
 * @param {string} root
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {boolean} compress
 * @param {string | undefined} csp
 */
async function answer(root, req, res, compress, csp) {
  const url = new URL(req.url ?? '/', 'http://localhost');
  let file;
  try {
    file = (await fileIn(root, url.pathname)) ?? (await fileIn(root, 'index.html'));
  } catch {
    file = undefined;
  }
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  if (csp !== undefined) res.setHeader('Content-Security-Policy', csp);
  const type = TYPES[extname(file.path)] ?? 'application/octet-stream';
  const compressible = compress && COMPRESSIBLE.has(extname(file.path));
  const accepted = req.headers['accept-encoding'] ?? '';
  const brotli =
    compressible && /\bbr\b/.test(accepted) ? await fileAt(file.path + BROTLI_SUFFIX) : undefined;
  if (brotli) {
    const headers = { 'Content-Encoding': 'br', 'Content-Length': brotli.size, Vary: 'Accept-Encoding' };
    send(res, { 'Content-Type': type, ...headers }, brotli.path);
    return;
  }
  if (compressible && /\bgzip\b/.test(accepted)) {
    res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
    pipeline(createReadStream(file.path), createGzip(), res, () => undefined);
    return;
  }
  send(res, { 'Content-Type': type, 'Content-Length': file.size }, file.path);
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {import('node:http').OutgoingHttpHeaders} headers
 * @param {string} path
 */
function send(res, headers, path) {
  res.writeHead(200, headers);
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves `dir` on 127.0.0.1:`port`; resolves with the server once it listens. With `serviceOrigin`, every
 * answer carries the app's Content-Security-Policy for that catalogue service.
 * @param {string} dir
 * @param {number} port
 * @param {{ compress?: boolean, serviceOrigin?: string }} [options]
 * @returns {Promise<import('node:http').Server>}
 */
export function serveStatic(dir, port, { compress = false, serviceOrigin } = {}) {
  const csp = serviceOrigin === undefined ? undefined : appContentSecurityPolicy(serviceOrigin);
  const root = resolve(dir);
  // A failed answer drops its connection instead of becoming an unhandled rejection.
  const server = createServer((req, res) => {
    answer(root, req, res, compress, csp).catch(() => res.destroy());
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolveServer(server));
  });
}

export function distFolder() {
  return join(process.cwd(), 'dist');
}
