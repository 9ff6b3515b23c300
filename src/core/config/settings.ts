/** Deployment settings, fixed at build time. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface Settings {
  /** Ends in "/api/"; every endpoint path is relative to it. */
  readonly apiBaseUrl: string;
  /** Used in shared links. */
  readonly webSiteUrl: string;
  /** The development push transport; empty in production. */
  readonly devPushUrl: string;
  readonly firebase: FirebaseOptions;
  /** The largest bookmarks file an import reads. */
  readonly bookmarksImportMaxBytes: number;
}

const env = import.meta.env;

const MEGABYTE = 1024 * 1024;

/** A positive number of megabytes, else the default. */
function megabytes(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return (text !== undefined && text.trim() !== '' && value > 0 ? value : fallback) * MEGABYTE;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings: Settings = Object.freeze({
  apiBaseUrl: withTrailingSlash(env.VITE_API_BASE_URL ?? 'http://127.0.0.1:8787/api/'),
  webSiteUrl: (env.VITE_WEB_SITE_URL ?? '').replace(/\/+$/, ''),
  devPushUrl: env.VITE_DEV_PUSH_URL ?? '',
  bookmarksImportMaxBytes: megabytes(env.VITE_BOOKMARKS_IMPORT_MAX_MB, 20),
  firebase: Object.freeze({
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  }),
});
