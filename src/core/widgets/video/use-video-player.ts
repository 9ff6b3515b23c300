import { useEffect } from 'react';
import { useScreenCubit } from '@/core/state/cubit-hooks';
import { useFirstEffect } from '@/core/state/use-first-effect';
import { VideoPlayerCubit, type VideoPlayerOptions } from './video-player-cubit';
import { playbackRate } from './playback-rate';
import type { VideoSource } from './video-source';

/** What a page sets of a clip's playback: where it starts, and who hears where it is. */
export type ClipPlayback = Pick<VideoPlayerOptions, 'startSecond' | 'onProgress'>;

/** The player's own controller: made with its element when first shown, released when it goes. */
export function useVideoPlayer(
  open: () => Promise<VideoSource | null> | VideoSource | null,
  options: VideoPlayerOptions,
): VideoPlayerCubit {
  const cubit = useScreenCubit(
    () =>
      new VideoPlayerCubit(document.createElement('video'), {
        playbackRate: playbackRate.rate,
        ...options,
      }),
  );
  // A speed chosen in any player holds here too.
  useEffect(() => playbackRate.subscribe((rate) => cubit.setPlaybackRate(rate)), [cubit]);
  // Opened from an effect: a render may be repeated or thrown away, an opened source may not.
  useFirstEffect(() => void cubit.initialize(Promise.resolve().then(open)));
  return cubit;
}
