import { useEffect, useRef } from 'react';
import { useScreenCubit } from '../../state/cubit-hooks';
import { VideoPlayerCubit, type VideoPlayerOptions } from './video-player-cubit';
import type { VideoSource } from './video-source';

/** The player's own controller: made with its element when first shown, released when it goes. */
export function useVideoPlayer(
  open: () => Promise<VideoSource | null> | VideoSource | null,
  options: VideoPlayerOptions,
): VideoPlayerCubit {
  const cubit = useScreenCubit(() => new VideoPlayerCubit(document.createElement('video'), options));
  // Opened from an effect, once: a render may be repeated or thrown away, an opened source may not.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void cubit.initialize(Promise.resolve().then(open));
  }, [cubit, open]);
  return cubit;
}
