import { logger } from '@/core/functions/logger';
import { loadYoutubeIframeApi, type YtApi, type YtPlayer } from './youtube-iframe-api';

/** YouTube refuses to play in an embed that sends no referrer. */
export const YOUTUBE_REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** How long a player may take to say it is ready before the page offers its fallback. */
export const PLAYER_READY_TIMEOUT_MS = 15_000;

export type YoutubePlayerStatus = 'loading' | 'ready' | 'failed';

function embedUrl(videoId: string): string {
  const url = new URL(`https://www.youtube.com/embed/${encodeURIComponent(videoId)}`);
  url.searchParams.set('enablejsapi', '1');
  url.searchParams.set('autoplay', '1');
  url.searchParams.set('playsinline', '1');
  url.searchParams.set('rel', '0');
  if (window.location.origin !== 'null') url.searchParams.set('origin', window.location.origin);
  return url.href;
}

/** The address of the video on YouTube itself, for opening it there. */
export function youtubeWatchUrl(videoId: string): string | undefined {
  return videoId === '' ? undefined : `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
}

/** How often a playing video tells where it is. */
export const PROGRESS_INTERVAL_MS = 1_000;

export interface PlaybackOptions {
  /** The second to start from. */
  readonly startSecond?: number;
  readonly playbackRate?: number;
  /** Where the video is and how long it lasts, in seconds: every second while it plays, and when it stops. */
  readonly onProgress?: (position: number, duration: number) => void;
}

export interface PlayerEnvironment {
  readonly loadApi: () => Promise<YtApi>;
  readonly isOnline: () => boolean;
  readonly readyTimeoutMs: number;
}

const BROWSER: PlayerEnvironment = {
  loadApi: loadYoutubeIframeApi,
  isOnline: () => navigator.onLine,
  readyTimeoutMs: PLAYER_READY_TIMEOUT_MS,
};

/**
 * One embedded YouTube player. It owns its host element, so the page can keep the same player (and the
 * video's position) while its content reloads. The iframe is made only once the player API has loaded
 * and while online, and each retry makes a fresh one, so the browser's own error page never shows.
 */
export class YoutubePlayerController {
  readonly element: HTMLDivElement;
  private frame?: HTMLIFrameElement;
  private player?: YtPlayer;
  private playing = false;
  private disposed = false;
  private attempt = 0;
  private readyTimer?: ReturnType<typeof setTimeout>;
  private progressTimer?: ReturnType<typeof setInterval>;
  private rate: number;
  private current: YoutubePlayerStatus = 'loading';
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly videoId: string,
    private readonly playback: PlaybackOptions = {},
    private readonly environment: PlayerEnvironment = BROWSER,
  ) {
    this.rate = playback.playbackRate ?? 1;
    this.element = document.createElement('div');
    this.element.className = 'youtube-player-host';
    this.start();
  }

  get status(): YoutubePlayerStatus {
    return this.current;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Pauses a playing video; never starts one. */
  pause(): void {
    if (this.playing) this.player?.pauseVideo();
  }

  /** Plays at this speed from now on, and in every fresh frame. */
  setPlaybackRate(rate: number): void {
    this.rate = rate;
    this.player?.setPlaybackRate(rate);
  }

  /** Tries again from the start, with a fresh frame. */
  retry(): void {
    if (this.disposed) return;
    this.start();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
    this.listeners.clear();
    this.element.remove();
  }

  private start(): void {
    this.clear();
    const attempt = this.attempt;
    this.setStatus('loading');
    if (!this.environment.isOnline()) {
      this.fail(attempt, 'offline');
      return;
    }
    this.readyTimer = setTimeout(
      () => this.fail(attempt, 'no answer from the player'),
      this.environment.readyTimeoutMs,
    );
    this.environment.loadApi().then(
      (api) => this.attach(api, attempt),
      (error: unknown) => this.fail(attempt, error),
    );
  }

  private attach(api: YtApi, attempt: number): void {
    if (!this.isCurrent(attempt)) return;
    const frame = document.createElement('iframe');
    frame.src = embedUrl(this.videoId);
    frame.setAttribute('referrerpolicy', YOUTUBE_REFERRER_POLICY);
    frame.allow =
      'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen';
    frame.title = 'YouTube';
    this.element.append(frame);
    this.frame = frame;
    this.player = new api.Player(frame, {
      events: {
        onReady: (event) => {
          if (!this.isCurrent(attempt)) return;
          clearTimeout(this.readyTimer);
          this.setStatus('ready');
          const start = this.playback.startSecond ?? 0;
          if (start > 0) event.target.seekTo(start, true);
          if (this.rate !== 1) event.target.setPlaybackRate(this.rate);
          event.target.playVideo();
        },
        onStateChange: (event) => {
          if (!this.isCurrent(attempt)) return;
          this.playing = event.data === api.PlayerState.PLAYING;
          this.followProgress();
        },
        onError: (event) => this.fail(attempt, `player error ${event.data ?? ''}`),
      },
    });
  }

  /** While playing, the position is told every interval; stopping tells it once more. */
  private followProgress(): void {
    clearInterval(this.progressTimer);
    this.progressTimer = undefined;
    this.tellProgress();
    if (this.playing) this.progressTimer = setInterval(() => this.tellProgress(), PROGRESS_INTERVAL_MS);
  }

  private tellProgress(): void {
    const player = this.player;
    if (player === undefined || this.playback.onProgress === undefined) return;
    const duration = player.getDuration();
    if (duration > 0) this.playback.onProgress(player.getCurrentTime(), duration);
  }

  private fail(attempt: number, reason: unknown): void {
    if (!this.isCurrent(attempt)) return;
    logger().w('The YouTube player could not be shown', reason);
    this.clear();
    this.setStatus('failed');
  }

  private isCurrent(attempt: number): boolean {
    return !this.disposed && attempt === this.attempt;
  }

  /** Drops the frame and the player of the last attempt; its late events are ignored from now on. */
  private clear(): void {
    this.attempt += 1;
    clearTimeout(this.readyTimer);
    clearInterval(this.progressTimer);
    this.progressTimer = undefined;
    this.player?.destroy();
    this.player = undefined;
    this.frame?.remove();
    this.frame = undefined;
    this.playing = false;
  }

  private setStatus(status: YoutubePlayerStatus): void {
    if (status === this.current) return;
    this.current = status;
    for (const listener of [...this.listeners]) listener();
  }
}
