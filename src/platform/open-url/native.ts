import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpener } from './open-url';

export const nativeUrlOpener: UrlOpener = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url: url.href })).value,
  async open(url) {
    await AppLauncher.openUrl({ url: url.href });
  },
};
