import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Chromium's hint that every function of the file runs at load: it compiles them while the file streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface WrittenFile {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
}

/** Puts the hint at the top of the written entry chunks in `dir`. */
export function markEntryChunks(dir: string, files: Iterable<WrittenFile>): void {
  for (const file of files) {
    if (file.type !== 'chunk' || file.isEntry !== true) continue;
    const path = join(dir, file.fileName);
    writeFileSync(path, EAGER_COMPILE_HINT + readFileSync(path, 'utf8'));
  }
}

/**
 * Marks the entry chunk for eager compilation. Nearly all of it runs before the first screen, and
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
      markEntryChunks(options.dir, Object.values(bundle));
    },
  };
}
