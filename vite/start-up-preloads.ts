import type { Plugin } from 'vite';

interface BundledChunk {
  readonly type: 'chunk';
  readonly fileName: string;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
  readonly isEntry: boolean;
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string> };
}
type BundleItem = BundledChunk | { readonly type: 'asset' };

export interface StartUpFiles {
  readonly scripts: readonly string[];
  readonly styles: readonly string[];
}

/**
 * The chunks made from `modules` and the chunks they import, less the entry and what it imports (the page
 * has those already), and the stylesheets they load.
 */
export function startUpFiles(bundle: Record<string, BundleItem>, modules: readonly string[]): StartUpFiles {
  const chunks = new Map<string, BundledChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const entryImports = new Set(
    [...chunks.values()].filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.imports),
  );
  const files = new Set<string>();
  const styles = new Set<string>();
  const add = (chunk: BundledChunk) => {
    if (chunk.isEntry || entryImports.has(chunk.fileName) || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    for (const style of chunk.viteMetadata?.importedCss ?? []) styles.add(style);
    for (const imported of chunk.imports) {
      const next = chunks.get(imported);
      if (next) add(next);
    }
  };
  for (const module of modules) {
    const chunk = [...chunks.values()].find((candidate) =>
      candidate.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${module}`),
    );
    if (!chunk) throw new Error(`No chunk of ${module} was found to preload`);
    add(chunk);
  }
  return { scripts: [...files].sort(), styles: [...styles].sort() };
}

/**
 * Lets the page fetch, beside the main chunk, the lazy modules that start-up imports before the first
 * screen: otherwise each is asked for only once the main chunk has run, a round trip later.
 */
export function startUpPreloads(modules: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'start-up-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const { scripts, styles } = startUpFiles(context.bundle, modules);
        const link = (attrs: Record<string, string | boolean>) => ({
          tag: 'link',
          attrs,
          injectTo: 'head' as const,
        });
        return [
          ...scripts.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: `${base}${file}` })),
          // Fetched now, applied when the module that needs them loads.
          ...styles.map((file) => link({ rel: 'preload', as: 'style', href: `${base}${file}` })),
        ];
      },
    },
  };
}
