import { PlatformUnavailableError } from '../adapter';
import type { WebAppUpdates } from './web-app';

const unavailable = () => new PlatformUnavailableError('Web app updates', 'native');

/** The Android app ships its files inside the package: no worker, and updates come from the store. */
export const nativeWebAppUpdates: WebAppUpdates = {
  start: () => Promise.reject(unavailable()),
  applyUpdate: () => Promise.reject(unavailable()),
};
