import { bindAdapter } from '../adapter';

/** How a share ended: handed to the share sheet, copied instead (no share sheet), or given up by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}

export const shareSheet = bindAdapter<ShareSheet>('Share', {
  web: async () => (await import('./web')).webShareSheet,
  native: async () => (await import('./native')).nativeShareSheet,
});
