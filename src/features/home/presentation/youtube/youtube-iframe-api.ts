/** The parts of the YouTube IFrame Player API that the material page uses. */
export interface YtPlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  setPlaybackRate(rate: number): void;
  destroy(): void;
}

export interface YtPlayerEvent {
  readonly target: YtPlayer;
  readonly data?: number;
}

export interface YtPlayerOptions {
  readonly events?: {
    readonly onReady?: (event: YtPlayerEvent) => void;
    readonly onStateChange?: (event: YtPlayerEvent) => void;
    /** The video cannot be played (bad id, embedding refused, playback error). */
    readonly onError?: (event: YtPlayerEvent) => void;
  };
}

export interface YtApi {
  readonly Player: new (element: HTMLIFrameElement, options: YtPlayerOptions) => YtPlayer;
  readonly PlayerState: { readonly PLAYING: number };
}

interface YoutubeWindow {
  YT?: YtApi;
  onYouTubeIframeAPIReady?: () => void;
}

export const YOUTUBE_IFRAME_API_URL = 'https://www.youtube.com/iframe_api';

let pending: Promise<YtApi> | undefined;

/** Loads the IFrame Player API once, on first use; a failed load is tried again next time. */
export function loadYoutubeIframeApi(): Promise<YtApi> {
  pending ??= new Promise<YtApi>((resolve, reject) => {
    const host = window as YoutubeWindow;
    if (host.YT?.Player) {
      resolve(host.YT);
      return;
    }
    const previous = host.onYouTubeIframeAPIReady;
    host.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (host.YT) resolve(host.YT);
    };
    const script = document.createElement('script');
    script.src = YOUTUBE_IFRAME_API_URL;
    script.async = true;
    script.onerror = () => {
      pending = undefined;
      script.remove();
      reject(new Error('The YouTube player API could not be loaded'));
    };
    document.head.append(script);
  });
  return pending;
}
