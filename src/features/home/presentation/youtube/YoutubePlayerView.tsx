import { useLayoutEffect, useRef } from 'react';
import type { YoutubePlayerController } from './youtube-player-controller';
import './youtube-player-view.css';

interface Props {
  readonly controller: YoutubePlayerController;
}

/** The controller's iframe in a 16:9 frame; the iframe is placed once and never moved. */
export function YoutubePlayerView({ controller }: Props) {
  const frameRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame && controller.element.parentElement !== frame) frame.append(controller.element);
  }, [controller]);
  return <div ref={frameRef} className="youtube-player-view" data-video-id={controller.videoId} />;
}
