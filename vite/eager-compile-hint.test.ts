/*
 * Runs markStartUpChunks on real files in a temporary folder, with a hand-made bundle that
 * describes how they import each other, then compares each file's text with what was written
 * before.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, markStartUpChunks } from './eager-compile-hint';

const folders: string[] = [];
// `splice(0)` empties the list as it hands the folders over, so no folder is removed twice.
afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true, force: true })));

describe('eagerCompileHint', () => {
  it('puts the hint above everything in the entry chunk and the start-up code it imports at once, and nowhere else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hint-'));
    folders.push(dir);
    const files = {
      'index.js': 'const __vite__mapDeps=0;\nimport("./start.js");\n',
      'start.js': 'main();\n',
      'lazy.js': 'later();\n',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    const chunk = (fileName: string, isEntry: boolean, dynamicImports: string[] = []) =>
      ({
        type: 'chunk',
        fileName,
        isEntry,
        imports: [],
        dynamicImports,
        moduleIds: [fileName],
      }) as unknown as Rollup.OutputChunk;
    // The entry imports start.js, which in turn imports lazy.js, so lazy.js is two dynamic steps
    // away and must stay unmarked. style.css is in the bundle but never written to the folder:
    // treating it as a chunk to mark would fail on reading it.
    markStartUpChunks(dir, {
      'index.js': chunk('index.js', true, ['start.js']),
      'start.js': chunk('start.js', false, ['lazy.js']),
      'lazy.js': chunk('lazy.js', false),
      'style.css': { type: 'asset', fileName: 'style.css' } as Rollup.OutputAsset,
    });
    expect(readFileSync(join(dir, 'index.js'), 'utf8')).toBe(EAGER_COMPILE_HINT + files['index.js']);
    expect(readFileSync(join(dir, 'start.js'), 'utf8')).toBe(EAGER_COMPILE_HINT + files['start.js']);
    expect(readFileSync(join(dir, 'lazy.js'), 'utf8')).toBe(files['lazy.js']);
  });
});
