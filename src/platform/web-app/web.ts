import { Workbox } from 'workbox-window';
import { PlatformUnavailableError } from '../adapter';
import type { WebAppUpdates } from './web-app';

/** The worker the build writes beside index.html. */
const WORKER_PATH = 'sw.js';

export interface WorkerEnvironment {
  /** Only a build has a worker; the development server serves none. */
  readonly built: boolean;
  readonly supported: boolean;
  readonly base: string;
  readonly reload: () => void;
}

const browser: WorkerEnvironment = {
  built: import.meta.env.VITE_WEB_APP_WORKER === true,
  supported: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
  base: import.meta.env.BASE_URL,
  reload: () => window.location.reload(),
};

/** Updates through the build's service worker, driven by workbox-window. */
export function createWebWebAppUpdates(environment: WorkerEnvironment = browser): WebAppUpdates {
  let registered: Workbox | undefined;
  return {
    async start(onUpdateWaiting) {
      if (!environment.built || !environment.supported) {
        throw new PlatformUnavailableError('Web app updates', 'this browser build');
      }
      const workbox = new Workbox(`${environment.base}${WORKER_PATH}`, { scope: environment.base });
      workbox.addEventListener('waiting', () => onUpdateWaiting());
      await workbox.register();
      registered = workbox;
    },
    async applyUpdate() {
      const workbox = registered;
      if (workbox === undefined) throw new Error('The web app worker is not registered');
      // The page reloads only once the new version controls it, so it loads the new files.
      workbox.addEventListener('controlling', () => environment.reload());
      workbox.messageSkipWaiting();
    },
  };
}

export const webWebAppUpdates = createWebWebAppUpdates();
