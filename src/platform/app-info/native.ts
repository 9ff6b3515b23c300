import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfoPort } from './app-info-port';
import { parseUserAgent } from './user-agent';

export const nativeAppInfo: AppInfoPort = {
  versionName: async () => (await App.getInfo()).version,
  deviceModel: async () => (await Device.getInfo()).model,
  // The device plugin exposes no Build.ID, but Android's web view names it in its user agent; the OS
  // version is the closest stand-in where it does not.
  buildId: async () => parseUserAgent(navigator.userAgent).buildId || (await Device.getInfo()).osVersion,
};
