import { appEvents } from '@/platform/app-events/app-events';
import { Cubit } from '@/core/state/cubit';
import { releaseAudioMixing, requestAudioMixing } from './audio-session';
import { VideoPlayerState } from './video-player-state';
import type { VideoSource } from './video-source';

/** Reports foreground (true) and background (false) changes; gives the function that stops reporting. */
export type AppStateWatch = (onChange: (isActive: boolean) => void) => Promise<() => void>;

const watchAppState: AppStateWatch = async (onChange) => (await appEvents()).onStateChange(onChange);

export interface VideoPlayerOptions {
  /** Whether the clip's sound may mix with other apps' audio. */
  readonly mixWithOthers: boolean;
  readonly watchAppState?: AppStateWatch;
  /** The second to start from; a second past the clip's end starts it from the beginning. */
  readonly startSecond?: number;
  readonly playbackRate?: number;
  /** Where the clip is and how long it lasts, in seconds, as it plays and when it is moved. */
  readonly onProgress?: (position: number, duration: number) => void;
}

/**
 * One clip on one video element: initialises, then plays in a loop; pauses while the app is in the
 * background and resumes on return if it was playing. `close` releases the element and the source.
 */
export class VideoPlayerCubit extends Cubit<VideoPlayerState> {
  private source: VideoSource | undefined;
  private initialized = false;
  private resumeOnReturn = false;
  private readonly cleanups: (() => void)[] = [];

  constructor(
    readonly element: HTMLVideoElement,
    private readonly options: VideoPlayerOptions,
  ) {
    super(VideoPlayerState.initializing());
    element.playsInline = true;
    element.preload = 'auto';
    this.listen('loadedmetadata', () => this.onInitialized());
    this.listen('play', () => this.sync());
    this.listen('pause', () => this.sync());
    this.listen('timeupdate', () => this.tellProgress());
    (options.watchAppState ?? watchAppState)((isActive) => this.onAppStateChange(isActive)).then(
      (stop) => (this.isClosed ? stop() : this.cleanups.push(stop)),
      // Without app-state reports the clip simply keeps its state in the background.
      () => undefined,
    );
  }

  /** Opens the source; a missing source, or one that cannot be read, never initialises. */
  async initialize(pending: Promise<VideoSource | null> | VideoSource | null): Promise<void> {
    let source: VideoSource | null;
    try {
      source = await pending;
    } catch {
      return;
    }
    if (source === null) return;
    if (this.isClosed) {
      source.release();
      return;
    }
    this.source = source;
    this.element.src = source.url;
  }

  /** Pauses a playing clip, plays a paused one; nothing before initialisation. */
  toggle(): void {
    if (!this.initialized) return;
    this.resumeOnReturn = false;
    if (this.element.paused) {
      this.play();
    } else {
      this.element.pause();
      this.sync();
    }
  }

  override close(): void {
    if (this.isClosed) return;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.source?.release();
    if (this.initialized) releaseAudioMixing();
    super.close();
  }

  /** Moves the clip by this many seconds, within its length. */
  seekBy(seconds: number): void {
    this.seekTo(this.element.currentTime + seconds);
  }

  seekTo(second: number): void {
    if (!this.initialized) return;
    const { duration } = this.element;
    const end = Number.isFinite(duration) ? duration : second;
    this.element.currentTime = Math.min(Math.max(0, second), end);
    this.tellProgress();
  }

  /** Plays at this speed from now on. */
  setPlaybackRate(rate: number): void {
    this.element.playbackRate = rate;
    this.element.defaultPlaybackRate = rate;
  }

  private onInitialized(): void {
    if (this.initialized) return;
    this.initialized = true;
    this.element.loop = true;
    this.setPlaybackRate(this.options.playbackRate ?? 1);
    const start = this.options.startSecond ?? 0;
    if (start > 0 && start < this.element.duration) this.element.currentTime = start;
    requestAudioMixing(this.options.mixWithOthers);
    this.play();
  }

  private onAppStateChange(isActive: boolean): void {
    if (!this.initialized) return;
    if (!isActive) {
      if (this.element.paused) return;
      this.resumeOnReturn = true;
      this.element.pause();
    } else if (this.resumeOnReturn) {
      this.resumeOnReturn = false;
      this.play();
    }
  }

  /** A refused start (no user gesture yet, for one) leaves the clip paused with its play arrow. */
  private play(): void {
    const started = this.element.play();
    this.sync();
    started.catch(() => this.sync());
  }

  private tellProgress(): void {
    const { currentTime, duration } = this.element;
    if (this.initialized && Number.isFinite(duration) && duration > 0)
      this.options.onProgress?.(currentTime, duration);
  }

  private sync(): void {
    if (!this.initialized || this.isClosed) return;
    this.emit(this.element.paused ? VideoPlayerState.paused() : VideoPlayerState.playing());
  }

  private listen(type: keyof HTMLMediaElementEventMap, handler: () => void): void {
    this.element.addEventListener(type, handler);
    this.cleanups.push(() => this.element.removeEventListener(type, handler));
  }
}
