/*
 * Runs startUpFiles over a small hand-made bundle whose chunks share imports and point back at the
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { startUpFiles } from './start-up-preloads';

const chunk = (
  fileName: string,
  facadeModuleId: string | null,
  imports: string[] = [],
  css: string[] = [],
) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry: fileName === 'index.js',
  viteMetadata: { importedCss: new Set(css) },
});

/**
 * From push.js the walk adds channel.js but skips runtime.js, which the entry imports, and
 * index.js, the entry itself. banners.js reaches channel.js again, which is listed once, and
 * brings banners.css. Nobody names or imports other.js, so it stays out.
 */
const bundle = {
  'index.js': chunk('index.js', '/app/src/main.tsx', ['runtime.js']),
  'runtime.js': chunk('runtime.js', null),
  'push.js': chunk('push.js', '/app/src/platform/push/web.ts', ['channel.js', 'runtime.js', 'index.js']),
  'channel.js': chunk('channel.js', null, ['runtime.js']),
  'banners.js': chunk('banners.js', '/app/src/platform/banners/web.tsx', ['channel.js'], ['banners.css']),
  'other.js': chunk('other.js', '/app/src/platform/other/web.ts'),
  'banners.css': { type: 'asset' as const },
};

describe('startUpFiles', () => {
  it('takes the named modules with what they import, less what the page loads already, and their styles', () => {
    // The expected lists are in alphabetical order because the function sorts its results,
    // whatever order the modules were named in.
    expect(startUpFiles(bundle, ['src/platform/push/web.ts', 'src/platform/banners/web.tsx'])).toEqual({
      scripts: ['banners.js', 'channel.js', 'push.js'],
      styles: ['banners.css'],
    });
  });

  it('stops the build when a named module has no chunk, so a renamed adapter is not silently left out', () => {
    expect(() => startUpFiles(bundle, ['src/platform/gone/web.ts'])).toThrow('src/platform/gone/web.ts');
  });
});
