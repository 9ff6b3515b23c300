/*
 * Makes the PDF reader's asset folders available under one URL prefix, read straight from the
 * installed pdfjs-dist package. In development a middleware streams single files on request; in a
 * build the same folders are emitted as assets under matching paths, so the app can use the same
 * URLs in both.
 */
import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, extname, join, normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

/** The reader's character maps, standard fonts and image decoders, served from the app itself. */
export const PDFJS_ASSET_FOLDERS = ['cmaps', 'standard_fonts', 'wasm'] as const;
export const PDFJS_ASSETS_BASE = 'pdfjs';

const TYPES: Record<string, string> = {
  '.bcmap': 'application/octet-stream',
  '.pfb': 'application/octet-stream',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.js': 'text/javascript',
};

/**
 * Resolving package.json gives the package's root folder wherever it is installed; an ES module
 * has no require of its own, so one is created.
 */
function packageRoot(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('pdfjs-dist/package.json'));
}

/**
 * Skips subfolders and licence files; a missing folder makes readdirSync throw, which stops the
 * build.
 */
function filesOf(folder: string): string[] {
  return readdirSync(folder).filter(
    (name) => statSync(join(folder, name)).isFile() && !name.startsWith('LICENSE'),
  );
}

/** Copies the assets into every build and serves them in development, under /pdfjs/<folder>/. */
export function pdfjsAssets(): Plugin {
  const root = packageRoot();
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use(`/${PDFJS_ASSETS_BASE}/`, (request, response, next) => {
        // The mount prefix is already stripped here: /cmaps/a.bcmap?v=1 becomes cmaps/a.bcmap,
        // then folder "cmaps" and name "a.bcmap". Normalizing first resolves any ".." before the
        // folder is compared.
        const relative = normalize(decodeURIComponent((request.url ?? '').split('?')[0])).replace(
          /^[/\\]+/,
          '',
        );
        const [folder, name, ...rest] = relative.split(sep);
        const known = (PDFJS_ASSET_FOLDERS as readonly string[]).includes(folder);
        // Just a direct, non-hidden child of a listed folder is served; other requests fall
        // through to the next middleware.
        if (!known || name === undefined || rest.length > 0 || name.startsWith('.')) return next();
        const path = join(root, folder, name);
        if (!statSync(path, { throwIfNoEntry: false })?.isFile()) return next();
        response.setHeader('Content-Type', TYPES[extname(name)] ?? 'application/octet-stream');
        createReadStream(path).pipe(response);
      });
    },
    generateBundle() {
      for (const folder of PDFJS_ASSET_FOLDERS) {
        for (const name of filesOf(join(root, folder))) {
          this.emitFile({
            type: 'asset',
            fileName: `${PDFJS_ASSETS_BASE}/${folder}/${name}`,
            source: readFileSync(join(root, folder, name)),
          });
        }
      }
    },
  };
}
