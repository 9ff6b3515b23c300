import { bindAdapter } from '@/platform/adapter';
import type { VideoSource } from './video-source';

/** Opens a downloaded clip by its path on the device; an empty path opens nothing. */
export type LocalVideoSource = (path: string) => Promise<VideoSource | null>;

export const localVideoSource = bindAdapter<LocalVideoSource>('LocalVideoSource', {
  web: async () => (await import('./local-video-source-web')).webLocalVideoSource,
  native: async () => (await import('./local-video-source-native')).nativeLocalVideoSource,
});
