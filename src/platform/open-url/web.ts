/*
 * Judges an address by its scheme alone and opens it in a new tab.
 */
import type { UrlOpener } from './open-url';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'intent:']);

export const webUrlOpener: UrlOpener = {
  canOpen: async (url) => OPENABLE.has(url.protocol),
  async open(url) {
    window.open(url.href, '_blank', 'noopener,noreferrer');
  },
};
