/*
 * Checks, on real files in a temporary folder, that markEntryChunks rewrites the entry chunk with
 * the hint on top and leaves a lazy chunk as it was.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, markEntryChunks } from './eager-compile-hint';

const folders: string[] = [];
// splice(0) empties the list as it hands over the folders, so each is removed once, even after a
// failed assertion.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe('eagerCompileHint', () => {
  it('puts the hint above everything in the written entry chunk, and nowhere else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hint-'));
    folders.push(dir);
    writeFileSync(join(dir, 'index.js'), 'const __vite__mapDeps=0;\nmain();\n');
    writeFileSync(join(dir, 'lazy.js'), 'later();\n');
    // style.css is never written to disk, so trying to read it would throw and fail the test.
    markEntryChunks(dir, [
      { type: 'chunk', isEntry: true, fileName: 'index.js' },
      { type: 'chunk', isEntry: false, fileName: 'lazy.js' },
      { type: 'asset', fileName: 'style.css' },
    ]);
    expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(
      `${EAGER_COMPILE_HINT}const __vite__mapDeps=0;\nmain();\n`,
    );
    expect(readFileSync(join(dir, 'lazy.js'), 'utf8')).toBe('later();\n');
  });
});
