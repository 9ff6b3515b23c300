import type { ReactNode } from 'react';
import type { ShortEntity } from '@/core/database/entities/short-entity';
import { localVideoSource } from './local-video-source';
import { useVideoPlayer, type ClipPlayback } from './use-video-player';
import { VideoPlayerView } from './VideoPlayerView';

interface Props {
  readonly short: ShortEntity;
  readonly showDownloadButton: boolean;
  /** The clip's controls, given the flag that says whether the download control shows. */
  readonly renderOverlay: (showDownloadButton: boolean) => ReactNode;
  /** Where to start, and who hears where the clip is. */
  readonly playback?: ClipPlayback;
}

/** A downloaded clip, played from its file on the device; its sound does not mix with other apps. */
export function LocalVideoPlayer({ short, showDownloadButton, renderOverlay, playback }: Props) {
  const cubit = useVideoPlayer(async () => (await localVideoSource())(short.filepath ?? ''), {
    mixWithOthers: false,
    ...playback,
  });
  return <VideoPlayerView cubit={cubit} overlay={renderOverlay(showDownloadButton)} />;
}
