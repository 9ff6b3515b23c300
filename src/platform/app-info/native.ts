import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { AppInfoPort } from './app-info-port';

export const nativeAppInfo: AppInfoPort = {
  versionName: async () => (await App.getInfo()).version,
  deviceModel: async () => (await Device.getInfo()).model,
  // The device plugin exposes no Build.ID; the OS version is the closest identifier of the build.
  buildId: async () => (await Device.getInfo()).osVersion,
};
