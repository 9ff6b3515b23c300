// Builds the first-screen bench's anchors on the app's own Ionic and React, with the app's target, its
// hint that lets Ionic's unused components go and its brotli copies:
// - the bare anchor (bench/bare-ionic: Ionic's tabs starter);
// - the fair anchor (bench/fair-anchor: the same app asking for the banner answer as it starts and
//   showing the first banner's picture, with a service worker that keeps its files, registered at once).
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { precompressedAssets } from '../scripts/precompress.mjs';

const IONIC_COMPONENT_MODULE = /@ionic[\\/]core[\\/]components[\\/](ion-|p-)[^\\/]*\.js$/;

/**
 * @param {string} root
 * @param {string} outDir
 * @param {{ plugins?: import('vite').PluginOption[], define?: Record<string, string> }} [extra]
 */
async function buildAnchor(root, outDir, { plugins = [], define } = {}) {
  await build({
    root: fileURLToPath(new URL(root, import.meta.url)),
    configFile: false,
    envDir: false,
    logLevel: 'warn',
    plugins: [react(), ...plugins, precompressedAssets()],
    define,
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

/** @param {string} outDir */
export async function buildBareIonicApp(outDir) {
  await buildAnchor('./bare-ionic/', outDir);
}

/**
 * @param {string} outDir
 * @param {string} apiBaseUrl the catalogue's base address, ending in `/api/`
 */
export async function buildFairAnchorApp(outDir, apiBaseUrl) {
  const worker = VitePWA({
    strategies: 'generateSW',
    injectRegister: 'inline',
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{html,js,css}'],
      navigateFallback: 'index.html',
      runtimeCaching: [],
      skipWaiting: true,
      clientsClaim: true,
    },
  });
  await buildAnchor('./fair-anchor/', outDir, {
    plugins: [worker],
    define: { BANNERS_URL: JSON.stringify(new URL('latest/materials?is_published=1', apiBaseUrl).href) },
  });
}
