import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin, PluginOption } from 'vite';

/** The sand of both themes' status bar, and the light theme's page background. */
const THEME_COLOUR = '#c5ae7c';
const BACKGROUND_COLOUR = '#ffffff';

/**
 * Everything the app ships, so it starts without a network: the shell, every chunk, fonts, images,
 * the intro clip and the reader's assets (cmaps, standard fonts, wasm decoders and their fallbacks).
 */
const PRECACHED_FILES = [
  '**/*.{html,js,mjs,css}',
  '**/*.{png,jpg,jpeg,webp,avif,svg,ico}',
  '**/*.{woff,woff2}',
  'assets/videos/*.mp4',
  'pdfjs/**/*.{bcmap,pfb,ttf,wasm,js,mjs}',
];

/** The reader's worker and library are above Workbox's 2 MiB default; a book never is precached. */
const LARGEST_PRECACHED_FILE = 8 * 1024 * 1024;

/**
 * Installable web app with an offline start. The worker answers only its own files and navigations:
 * catalogue answers and books never pass through its caches (the store and the files hold downloads).
 * It is registered by the app itself (src/platform/web-app), never inside the Android shell.
 */
export function webApp(): PluginOption {
  return [workerFlag(), worker()];
}

/** Tells the app whether this build has a worker to register: a build has, the development server not. */
function workerFlag(): Plugin {
  return {
    name: 'web-app-worker-flag',
    config: (_, { command }) => ({
      define: { 'import.meta.env.VITE_WEB_APP_WORKER': JSON.stringify(command === 'build') },
    }),
  };
}

function worker(): PluginOption {
  return VitePWA({
    strategies: 'generateSW',
    registerType: 'prompt',
    injectRegister: false,
    includeManifestIcons: true,
    manifest: {
      id: './',
      name: 'الشيخ',
      short_name: 'الشيخ',
      description: 'خطب ودروس ومقتطفات وكتب الشيخ',
      lang: 'ar',
      dir: 'rtl',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOUR,
      background_color: BACKGROUND_COLOUR,
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: PRECACHED_FILES,
      maximumFileSizeToCacheInBytes: LARGEST_PRECACHED_FILE,
      navigateFallback: 'index.html',
      // Service paths and anything that names a file are never answered with the app's page.
      navigateFallbackDenylist: [/^\/api\//, /^\/dev\//, /\/[^/?]+\.[^/?]+$/],
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
      // A new worker waits until the user agrees to reload (or the app is started afresh).
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}
