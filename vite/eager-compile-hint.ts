import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { startChunks } from './start-chunk-preload.ts';

/** Chromium's hint that every function of the file runs at load: it compiles them while the file streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of the written entry chunks in `dir`, and of the start-up code they import at once. */
export function markStartUpChunks(dir: string, bundle: Rollup.OutputBundle): void {
  const entries = Object.values(bundle).filter(
    (file): file is Rollup.OutputChunk => file.type === 'chunk' && file.isEntry,
  );
  const marked = new Set(entries.flatMap((entry) => [entry, ...startChunks(bundle, entry)]));
  for (const chunk of marked) {
    const path = join(dir, chunk.fileName);
    writeFileSync(path, EAGER_COMPILE_HINT + readFileSync(path, 'utf8'));
  }
}

/**
 * Marks start-up's code for eager compilation. Nearly all of it runs before the first screen, and
 * compiled one function at a time, on first call, the compiling falls inside the first render. The
 * hint counts only as the file's first line, above the lines the build itself puts at the top last, so
 * it goes into the written file.
 */
export function eagerCompileHint(): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    writeBundle(options, bundle) {
      if (options.dir === undefined) throw new Error('The build writes no folder to mark the entry chunk in');
      markStartUpChunks(options.dir, bundle);
    },
  };
}
