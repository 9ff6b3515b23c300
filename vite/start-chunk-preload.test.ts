/*
 * Checks the page's start-up tags against a small hand-made bundle, without running a build. A
 * helper fills in the chunk fields the tag code reads, so each chunk states only what sets it
 * apart. The expected list fixes the order of the tags too.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startChunkTags } from './start-chunk-preload';

type Chunk = Rollup.OutputChunk;

/**
 * The default module id matters: a chunk with empty moduleIds can be taken for a facade.
 */
function chunk(fileName: string, parts: Partial<Chunk> & { css?: string[] } = {}): Chunk {
  const { css = [], ...rest } = parts;
  return {
    type: 'chunk',
    fileName,
    imports: [],
    dynamicImports: [],
    moduleIds: [`/src/${fileName}.ts`],
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    ...rest,
  } as Chunk;
}

describe('startChunkTags', () => {
  it("preloads what the entry imports at once, its imports, their styles and the facades onto them, and no other page's code", () => {
    const files = [
      chunk('index.js', { dynamicImports: ['start.js'], css: ['index.css'] }),
      chunk('start.js', {
        imports: ['runtime.js'],
        dynamicImports: ['home-facade.js', 'library.js'],
        css: ['index.css', 'start.css'],
      }),
      chunk('runtime.js'),
      chunk('home-facade.js', { moduleIds: [], imports: ['start.js'] }),
      chunk('library.js', { imports: ['start.js'], css: ['library.css'] }),
    ];
    const bundle = Object.fromEntries(files.map((file) => [file.fileName, file]));
    // index.css is dropped because the entry has it already. runtime.js comes before start.js,
    // which imports it; home-facade.js has no modules and imports only start.js, so it follows,
    // while library.js has a module and stays out with library.css.
    const tags = startChunkTags(bundle, files[0], '/app/');
    expect(tags.map(({ attrs }) => [attrs?.rel, attrs?.href])).toEqual([
      ['stylesheet', '/app/start.css'],
      ['modulepreload', '/app/runtime.js'],
      ['modulepreload', '/app/start.js'],
      ['modulepreload', '/app/home-facade.js'],
    ]);
    expect(tags.every((tag) => tag.injectTo === 'head')).toBe(true);
  });
});
