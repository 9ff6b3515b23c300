import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { precompressedAssets } from './scripts/precompress.mjs';
import { eagerCompileHint } from './vite/eager-compile-hint.ts';
import { ionicComponentChunks } from './vite/ionic-component-chunks.ts';
import { ionicMdStylesOnly } from './vite/ionic-md-styles.ts';
import { pdfjsAssets } from './vite/pdfjs-assets.ts';
import { startChunkPreload } from './vite/start-chunk-preload.ts';
import { webApp } from './vite/web-app.ts';

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** `@/` is `src/`; only the slash form, so scoped packages such as `@ionic/…` are left alone. */
export const sourceAlias = { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) };

const IONIC_COMPONENT_MODULE = /@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/;

export default defineConfig({
  plugins: [
    react(),
    pdfjsAssets(),
    webApp(),
    eagerCompileHint(),
    startChunkPreload(),
    ionicMdStylesOnly(),
    precompressedAssets(),
  ],
  base: '/',
  resolve: { alias: [sourceAlias] },
  // The installed app's version name, as the update check and the push token report it.
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(process.env.VITE_APP_VERSION ?? version) },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    sourcemap: false,
    rolldownOptions: {
      plugins: [ionicComponentChunks()],
      // Ionic's component modules only define elements when asked; without this hint every
      // component ships on the first screen whether it is used or not.
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id) },
    },
  },
});
