import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpener } from './open-url';

export const nativeUrlOpener: UrlOpener = {
  canOpen: async (url) => (await AppLauncher.canOpenUrl({ url: url.href })).value,
  async open(url) {
    // The plugin answers rather than rejects when no app took the address.
    const { completed } = await AppLauncher.openUrl({ url: url.href });
    if (!completed) throw new Error(`No app opened ${url.href}`);
  },
};
