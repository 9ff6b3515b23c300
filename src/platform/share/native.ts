import { Share } from '@capacitor/share';
import type { ShareSheet } from './share';

export const nativeShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      // The plugin rejects when the user closes the sheet without choosing.
      return 'dismissed';
    }
  },
};
