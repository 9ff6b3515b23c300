/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_DEV_PUSH_URL?: string;
  /**
   * Vite passes variables from the environment as text, so a limit of 20 arrives as '20' and needs
   * parsing.
   */
  readonly VITE_BOOKMARKS_IMPORT_MAX_MB?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_APP_VERSION?: string;
  /** Set by the build: the service worker beside index.html exists. */
  readonly VITE_WEB_APP_WORKER?: boolean;
}

/**
 * Merges with Vite's own global declaration, which works because this file has no top-level import
 * or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
