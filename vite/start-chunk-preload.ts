import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type Bundle = Rollup.OutputBundle;
type Chunk = Rollup.OutputChunk;

/** A chunk's own CSS files, as the build records them. */
function cssOf(chunk: Chunk): string[] {
  const meta = (chunk as Chunk & { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata;
  return [...(meta?.importedCss ?? [])];
}

const chunkOf = (bundle: Bundle, fileName: string) => {
  const file = bundle[fileName];
  return file?.type === 'chunk' ? file : undefined;
};

/**
 * `roots` and every chunk they import statically, without `except`, in load order; with the facades
 * those chunks import on demand (a module that lives in them, imported as a page), which cost a round
 * trip and no bytes.
 */
function withStaticImports(bundle: Bundle, roots: readonly string[], except: string): Chunk[] {
  const seen = new Set<string>([except]);
  const chunks: Chunk[] = [];
  const visit = (fileName: string) => {
    const chunk = chunkOf(bundle, fileName);
    if (chunk === undefined || seen.has(fileName)) return;
    seen.add(fileName);
    chunk.imports.forEach(visit);
    chunks.push(chunk);
  };
  roots.forEach(visit);
  const facades = chunks
    .flatMap((chunk) => chunk.dynamicImports)
    .map((fileName) => chunkOf(bundle, fileName))
    .filter((chunk): chunk is Chunk => chunk?.moduleIds.length === 0)
    .filter((chunk) => chunk.imports.every((fileName) => seen.has(fileName)));
  return [...chunks, ...new Set(facades)];
}

/** The chunks `entry` imports at once: the rest of start-up's code. */
export function startChunks(bundle: Bundle, entry: Chunk): Chunk[] {
  return withStaticImports(bundle, entry.dynamicImports, entry.fileName);
}

/** The page's tags that fetch the chunks `entry` imports at once, with their styles. */
export function startChunkTags(bundle: Bundle, entry: Chunk, base: string): HtmlTagDescriptor[] {
  const chunks = startChunks(bundle, entry);
  const styles = [...new Set(chunks.flatMap(cssOf))].filter((file) => !cssOf(entry).includes(file));
  return [
    ...styles.map((file) => ({
      tag: 'link',
      attrs: { rel: 'stylesheet', crossorigin: true, href: base + file },
    })),
    ...chunks.map((chunk) => ({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName },
    })),
  ].map((tag) => ({ ...tag, injectTo: 'head' as const }));
}

/**
 * The entry imports the rest of start-up only once its early requests have left; the page fetches that
 * code and its styles beside the entry, so the split costs no round trip.
 */
export function startChunkPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-chunk-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (bundle === undefined || chunk === undefined) return [];
        return startChunkTags(bundle, chunk, base);
      },
    },
  };
}
