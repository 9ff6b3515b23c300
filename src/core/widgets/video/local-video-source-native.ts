import { Capacitor } from '@capacitor/core';
import type { LocalVideoSource } from './local-video-source';

/** The web view streams the file itself through its local file address; nothing crosses the bridge. */
export const nativeLocalVideoSource: LocalVideoSource = async (path) => {
  if (path === '') return null;
  return {
    url: Capacitor.convertFileSrc(path.startsWith('/') ? `file://${path}` : path),
    release: () => undefined,
  };
};
