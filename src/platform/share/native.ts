import { Share } from '@capacitor/share';
import type { ShareSheet } from './share';

const CANCELED = 'Share canceled';

export const nativeShareSheet: ShareSheet = {
  async shareText(text) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      // The plugin rejects with this when the user closes the sheet without choosing.
      if (error instanceof Error && error.message === CANCELED) return 'dismissed';
      throw error;
    }
  },
};
