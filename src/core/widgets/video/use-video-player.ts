import { useScreenCubit } from '../../state/cubit-hooks';
import { VideoPlayerCubit, type VideoPlayerOptions } from './video-player-cubit';
import type { VideoSource } from './video-source';

/** The player's own controller: made with its element when first shown, released when it goes. */
export function useVideoPlayer(
  open: () => Promise<VideoSource | null> | VideoSource | null,
  options: VideoPlayerOptions,
): VideoPlayerCubit {
  return useScreenCubit(() => {
    const cubit = new VideoPlayerCubit(document.createElement('video'), options);
    void cubit.initialize(Promise.resolve().then(open));
    return cubit;
  });
}
