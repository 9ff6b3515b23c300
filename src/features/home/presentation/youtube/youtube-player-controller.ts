import { logger } from '../../../../core/functions/logger';
import { loadYoutubeIframeApi, type YtApi, type YtPlayer } from './youtube-iframe-api';

/** YouTube refuses to play in an embed that sends no referrer. */
export const YOUTUBE_REFERRER_POLICY = 'strict-origin-when-cross-origin';

function embedUrl(videoId: string): string {
  const url = new URL(`https://www.youtube.com/embed/${encodeURIComponent(videoId)}`);
  url.searchParams.set('enablejsapi', '1');
  url.searchParams.set('autoplay', '1');
  url.searchParams.set('playsinline', '1');
  url.searchParams.set('rel', '0');
  if (window.location.origin !== 'null') url.searchParams.set('origin', window.location.origin);
  return url.href;
}

/**
 * One embedded YouTube player. It owns its iframe, so the page can keep the same player (and the
 * video's position) while its content reloads.
 */
export class YoutubePlayerController {
  readonly element: HTMLIFrameElement;
  private player?: YtPlayer;
  private playing = false;
  private disposed = false;

  constructor(
    readonly videoId: string,
    loadApi: () => Promise<YtApi> = loadYoutubeIframeApi,
  ) {
    this.element = document.createElement('iframe');
    this.element.src = embedUrl(videoId);
    this.element.setAttribute('referrerpolicy', YOUTUBE_REFERRER_POLICY);
    this.element.allow =
      'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen';
    this.element.title = 'YouTube';
    loadApi().then(
      (api) => this.attach(api),
      (error: unknown) => logger().w('YouTube player controls unavailable', error),
    );
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /** Pauses a playing video; never starts one. */
  pause(): void {
    if (this.playing) this.player?.pauseVideo();
  }

  dispose(): void {
    this.disposed = true;
    this.player?.destroy();
    this.player = undefined;
    this.element.remove();
  }

  private attach(api: YtApi): void {
    if (this.disposed) return;
    this.player = new api.Player(this.element, {
      events: {
        onReady: (event) => event.target.playVideo(),
        onStateChange: (event) => {
          this.playing = event.data === api.PlayerState.PLAYING;
        },
      },
    });
  }
}
