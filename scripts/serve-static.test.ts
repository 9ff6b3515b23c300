/*
 * Checks the static server with real files and real HTTP requests. A temporary folder gets a page,
 * a script, a tiny stylesheet and a picture, is precompressed, then served on a port the system
 * picks; the first group of tests shares that folder and server. Its requests go through
 * `fetchRaw`, which returns the body still encoded, and `decode` turns it back for comparison. The
 * policy tests start a second server on the same folder, or compare the README's text with the
 * generated policy.
 */
import { mkdtempSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appContentSecurityPolicy } from './content-security-policy.mjs';
import { precompressFolder } from './precompress.mjs';
import { serveStatic } from './serve-static.mjs';

/**
 * About 3.9 kB, above the 1,024 bytes `precompressFolder` asks for, so a brotli copy is written;
 * the 14 bytes of `TINY_STYLE` stay below it.
 */
const SCRIPT = `export const rows = [${Array.from({ length: 400 }, (_, i) => `'row ${i}'`).join(',')}];\n`;
const PAGE = `<!doctype html><title>app</title>${'<p>shell</p>'.repeat(200)}`;
const TINY_STYLE = 'body{margin:0}';

let server: Server;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'serve-static-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, 'app.js'), SCRIPT);
  writeFileSync(join(root, 'tiny.css'), TINY_STYLE);
  // 4,096 equal bytes would shrink well, so a missing `picture.png.br` shows that the extension
  // decided, not the size.
  writeFileSync(join(root, 'picture.png'), Buffer.alloc(4096, 7));
  await precompressFolder(root);
  server = await serveStatic(root, 0, { compress: true });
});

afterAll(() => {
  server.close();
});

/**
 * `get` leaves the body compressed, where the global `fetch` would decode it and hide what was
 * sent.
 */
function fetchRaw(path: string, acceptEncoding: string) {
  const { port } = server.address() as AddressInfo;
  return new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(parts) }));
    }).on('error', reject);
  });
}

const decode: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('the precompressed build', () => {
  it('has brotli copies of the text files that compression shrinks, and of nothing else', () => {
    expect(
      ['index.html', 'app.js', 'tiny.css', 'picture.png'].map((name) => existsSync(join(root, `${name}.br`))),
    ).toEqual([true, true, false, false]);
  });

  // `/tiny.css` accepts br but has no copy, so it is gzipped on the fly; `/series/12` names no
  // file, so it gets the brotli copy of index.html.
  it.each([
    ['/app.js', 'gzip, deflate, br, zstd', 'br', SCRIPT],
    ['/app.js', 'gzip, deflate', 'gzip', SCRIPT],
    ['/app.js', '', 'identity', SCRIPT],
    ['/tiny.css', 'gzip, br', 'gzip', TINY_STYLE],
    ['/series/12', 'br', 'br', PAGE],
  ])(
    '%s asked with "%s" comes %s-encoded and decodes to the file',
    async (path, accepted, encoding, text) => {
      const answer = await fetchRaw(path, accepted);
      expect(answer.encoding ?? 'identity').toBe(encoding);
      expect(decode[encoding](answer.body).toString()).toBe(text);
    },
  );

  it('sends pictures as they are, whatever the browser accepts', async () => {
    const answer = await fetchRaw('/picture.png', 'gzip, br');
    expect(answer.encoding).toBeUndefined();
    expect(answer.body.length).toBe(4096);
  });
});

describe('the content security policy', () => {
  it('goes with every answer of a server for a catalogue service, the fallback page included', async () => {
    // The origin ends in a slash here and not in the expected policy: both spellings must give the
    // same header.
    const guarded = await serveStatic(root, 0, { serviceOrigin: 'http://127.0.0.1:8787/' });
    try {
      const { port } = guarded.address() as AddressInfo;
      for (const path of ['/app.js', '/series/12']) {
        const answer = await fetch(`http://127.0.0.1:${port}${path}`);
        expect(answer.headers.get('content-security-policy')).toBe(
          appContentSecurityPolicy('http://127.0.0.1:8787'),
        );
      }
    } finally {
      guarded.close();
    }
  });

  it('is the one the README gives a host', () => {
    const readme = readFileSync(new URL('../README.md', import.meta.url), 'utf8');
    const block = /Content-Security-Policy[\s\S]*?```text\n([\s\S]*?)```/.exec(readme)?.[1] ?? '';
    // The README puts one directive on a line, so "a;\nb" becomes "a; b" before the comparison.
    expect(block.trim().split(/;\n/).join('; ')).toBe(appContentSecurityPolicy('https://api.example.org'));
  });
});
