// Brotli copies beside a build's text files ("index-abc.js" -> "index-abc.js.br"), made once at build
// time at the highest quality, which no host could afford per request; a host sends them to browsers
// that accept br (scripts/serve-static.mjs does).
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';

/** Extensions of the files worth compressing: the others are compressed formats already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest']);

/** Below this, the headers outweigh what compression saves. */
const SMALLEST_BYTES = 1024;

export const BROTLI_SUFFIX = '.br';

const compress = promisify(brotliCompress);

/** @param {string} dir @returns {Promise<string[]>} */
async function filesUnder(dir) {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

/**
 * Writes a brotli copy of every compressible file under `dir` that compression makes smaller.
 * @param {string} dir
 */
export async function precompressFolder(dir) {
  const files = (await filesUnder(dir)).filter((path) => COMPRESSIBLE.has(extname(path)));
  await Promise.all(
    files.map(async (path) => {
      const bytes = await readFile(path);
      if (bytes.length < SMALLEST_BYTES) return;
      const packed = await compress(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      });
      if (packed.length < bytes.length) await writeFile(path + BROTLI_SUFFIX, packed);
    }),
  );
}

/**
 * A Vite plugin that precompresses the written build, unless `PRECOMPRESS=0` (the Android package
 * reads its files from disk, where the copies would only take room). It runs after the bundle is
 * written, so the public folder's copies are in; the web app's worker, written later, is fetched once
 * per update.
 * @returns {import('vite').Plugin}
 */
export function precompressedAssets() {
  return {
    name: 'precompressed-assets',
    apply: (_, { command }) => command === 'build' && process.env.PRECOMPRESS !== '0',
    writeBundle: {
      order: 'post',
      sequential: true,
      async handler(options) {
        if (options.dir) await precompressFolder(options.dir);
      },
    },
  };
}
