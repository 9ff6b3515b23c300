import type { ReactNode } from 'react';
import type { ShortEntity } from '@/core/database/entities/short-entity';
import { useVideoPlayer, type ClipPlayback } from './use-video-player';
import { networkVideoSource } from './video-source';
import { VideoPlayerView } from './VideoPlayerView';

interface Props {
  readonly short: ShortEntity;
  /** The clip's controls, given the flag that says whether the download control shows. */
  readonly renderOverlay: (showDownloadButton: boolean) => ReactNode;
  /** Where to start, and who hears where the clip is. */
  readonly playback?: ClipPlayback;
}

/** A clip streamed from its remote file; its sound mixes with other apps where the platform allows. */
export function YoutubeVideoPlayer({ short, renderOverlay, playback }: Props) {
  const cubit = useVideoPlayer(() => networkVideoSource(short.file ?? ''), {
    mixWithOthers: true,
    ...playback,
  });
  return <VideoPlayerView cubit={cubit} overlay={renderOverlay(true)} />;
}
