import type { ShareOutcome, ShareSheet } from './share';

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export const webShareSheet: ShareSheet = {
  async shareText(text): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function' && navigator.canShare?.({ text }) !== false) {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A refused share sheet (no user gesture, policy) falls back to the clipboard.
      }
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  },
};
