// Builds the bench's anchor app (bench/bare-ionic: Ionic's tabs starter on the app's own Ionic and
// React) into `outDir`, with the app's target, its hint that lets Ionic's unused components go and its
// brotli copies.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { precompressedAssets } from '../scripts/precompress.mjs';

const IONIC_COMPONENT_MODULE = /@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/;
const ROOT = fileURLToPath(new URL('./bare-ionic/', import.meta.url));

/** @param {string} outDir */
export async function buildBareIonicApp(outDir) {
  await build({
    root: ROOT,
    configFile: false,
    envDir: false,
    logLevel: 'warn',
    plugins: [react(), precompressedAssets()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2020',
      rolldownOptions: {
        treeshake: { moduleSideEffects: (/** @type {string} */ id) => !IONIC_COMPONENT_MODULE.test(id) },
      },
    },
  });
}
