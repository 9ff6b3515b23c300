/*
 * Shows a video player that lives in a DOM element owned by the controller, not by React. The view
 * places that element in its frame, follows the controller's status, and lays a cover over it
 * until the status is 'ready'. The cover holds a spinner while loading, and otherwise a failure
 * text with a retry button and, when there is a watch address, a link.
 */
import { IonSpinner } from '@ionic/react';
import { useLayoutEffect, useRef, useSyncExternalStore, type MouseEvent } from 'react';
import { openLink } from '@/core/functions/open-link';
import { urlOpener } from '@/platform/open-url/open-url';
import { youtubeWatchUrl, type YoutubePlayerController } from './youtube-player-controller';
import './youtube-player-view.css';
import { SharedTexts } from '@/core/text/shared-texts';

export const PLAYER_FAILED_TEXT = 'تعذر تشغيل الفيديو';
export const PLAYER_RETRY_LABEL = SharedTexts.retry;
export const OPEN_IN_YOUTUBE_LABEL = 'فتح في يوتيوب';

interface Props {
  readonly controller: YoutubePlayerController;
  /** The material's picture, shown until the video plays and when it cannot. */
  readonly image?: string;
}

/** The picture as a CSS background, quoted so that no address can break out of it. */
function coverImage(image: string | undefined): string | undefined {
  // JSON.stringify adds the double quotes and escapes any inside, so a"b becomes url("a\"b"). An
  // undefined or empty image gives no background at all.
  return image ? `url(${JSON.stringify(image)})` : undefined;
}

function openInYoutube(event: MouseEvent<HTMLAnchorElement>): void {
  // Stops the anchor's own navigation, so the address is opened through the platform's opener
  // instead.
  event.preventDefault();
  // Read before the promise resolves, because currentTarget is cleared once the event has been
  // dispatched.
  const link = event.currentTarget.href;
  void urlOpener().then((opener) => openLink(link, opener));
}

/** The controller's player in a 16:9 frame; the host is placed once and never moved. */
export function YoutubePlayerView({ controller, image }: Props) {
  const frameRef = useRef<HTMLDivElement>(null);
  // The status is a string, so React compares it by value and renders again only when it differs.
  // The controller must notify its subscribers on each change for the cover to follow.
  const status = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.status,
  );
  // Runs before the browser paints, so the frame is not first seen without its player. The parent
  // check matters because moving an iframe in the DOM reloads it. Prepending puts the host ahead
  // of the cover that React adds and removes.
  useLayoutEffect(() => {
    const frame = frameRef.current;
    if (frame && controller.element.parentElement !== frame) frame.prepend(controller.element);
  }, [controller]);
  const watchUrl = youtubeWatchUrl(controller.videoId);

  return (
    <div
      ref={frameRef}
      className="youtube-player-view"
      data-video-id={controller.videoId}
      data-status={status}
    >
      {status !== 'ready' && (
        <div className="youtube-player-view__cover" style={{ backgroundImage: coverImage(image) }}>
          {status === 'loading' ? (
            <IonSpinner name="circular" className="youtube-player-view__spinner" aria-label="جار التحميل" />
          ) : (
            <div className="youtube-player-view__failure" role="alert">
              <p>{PLAYER_FAILED_TEXT}</p>
              <div className="youtube-player-view__actions">
                <button type="button" onClick={() => controller.retry()}>
                  {PLAYER_RETRY_LABEL}
                </button>
                {watchUrl !== undefined && (
                  <a href={watchUrl} onClick={openInYoutube}>
                    {OPEN_IN_YOUTUBE_LABEL}
                  </a>
                )}
              </div>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
