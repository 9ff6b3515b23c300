import { Capacitor } from '@capacitor/core';
import type { OpenFileUrl } from './file-url';

/** The web view's own address for a device file. */
export const openNativeFileUrl: OpenFileUrl = async (path) => ({
  url: Capacitor.convertFileSrc(path.startsWith('/') ? `file://${path}` : path),
  release: () => undefined,
});
