import { bindAdapter } from '../adapter';
import { webAppInfo } from './web';

/** What the installed app and the device say about themselves. */
export interface AppInfoPort {
  /** The installed app's version name, e.g. "1.4.0". */
  versionName(): Promise<string>;
  /** The device's model name; empty when the platform does not tell. */
  deviceModel(): Promise<string>;
  /** The operating system's build identifier; empty when the platform does not tell. */
  buildId(): Promise<string>;
}

export const appInfoPort = bindAdapter<AppInfoPort>('AppInfo', {
  // Start-up waits for it before the first frame: bundled with start-up, not fetched after it.
  web: async () => webAppInfo,
  native: async () => (await import('./native')).nativeAppInfo,
});
