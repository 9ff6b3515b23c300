/*
 * Drives the player's controller through its life on a fake media element: open a source, receive
 * metadata, play and pause, go to the background, close. The fake fires its events synchronously,
 * so most states can be checked right after the call that causes them. Metadata never arrives by
 * itself; a case calls `metadataLoaded` when it wants the clip initialised. App-state changes are
 * also sent by hand, through a watch that keeps the controller's callback.
 */
import { VideoPlayerCubit, type AppStateWatch, type VideoPlayerOptions } from './video-player-cubit';
import type { VideoSource } from './video-source';

/** Just enough of a media element: play and pause flip `paused` and fire their events, as browsers do. */
class FakeVideo extends EventTarget {
  paused = true;
  loop = false;
  src = '';
  playsInline = false;
  preload = '';
  refusePlay = false;
  currentTime = 0;
  /**
   * Browsers also report NaN until metadata is known. Comparisons with it are false and it is not
   * finite, so neither a start second nor progress is acted on.
   */
  duration = NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  play = vi.fn(() => {
    if (this.refusePlay) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    // Only a real change fires the event; playing an element that already plays stays silent.
    if (this.paused) {
      this.paused = false;
      this.dispatchEvent(new Event('play'));
    }
    return Promise.resolve();
  });
  pause = vi.fn(() => {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  });
  load = vi.fn();
  removeAttribute = vi.fn((name: string) => {
    if (name === 'src') this.src = '';
  });
  metadataLoaded(): void {
    this.dispatchEvent(new Event('loadedmetadata'));
  }
}

function appState() {
  // Does nothing until a controller subscribes, so `set` may be called at any time.
  let report: (isActive: boolean) => void = () => undefined;
  const stop = vi.fn();
  const watch: AppStateWatch = async (onChange) => {
    report = onChange;
    return stop;
  };
  return { watch, stop, set: (isActive: boolean) => report(isActive) };
}

function source(url = 'https://cdn.example/clip.mp4') {
  return { url, release: vi.fn() } satisfies VideoSource;
}

/**
 * Returns with the source assigned but no metadata yet, so the controller is still `initializing`.
 * The watch is placed after the spread options, which keeps `app` in control of foreground and
 * background.
 */
async function player(options: Partial<VideoPlayerOptions> = {}) {
  const video = new FakeVideo();
  const app = appState();
  const cubit = new VideoPlayerCubit(video as unknown as HTMLVideoElement, {
    ...options,
    mixWithOthers: options.mixWithOthers ?? true,
    watchAppState: app.watch,
  });
  const clip = source();
  await cubit.initialize(clip);
  return { video, app, cubit, clip };
}

const variant = (cubit: VideoPlayerCubit) => cubit.state.variant;

describe('VideoPlayerCubit', () => {
  it('waits for the clip to initialise, then plays it in a loop', async () => {
    const { video, cubit } = await player();
    expect(video.src).toBe('https://cdn.example/clip.mp4');
    expect(video.playsInline).toBe(true);
    // A tap before metadata returns early: neither the state nor the element changes.
    cubit.toggle();
    expect(variant(cubit)).toBe('initializing');
    expect(video.play).not.toHaveBeenCalled();

    video.metadataLoaded();
    expect(variant(cubit)).toBe('playing');
    expect(video.loop).toBe(true);
  });

  it('toggles between playing and paused on taps', async () => {
    const { video, cubit } = await player();
    video.metadataLoaded();
    cubit.toggle();
    expect([variant(cubit), video.paused]).toEqual(['paused', true]);
    cubit.toggle();
    expect([variant(cubit), video.paused]).toEqual(['playing', false]);
  });

  it('shows the play arrow when the platform refuses to start the clip', async () => {
    const { video, cubit } = await player();
    // Set before the metadata because initialising calls `play` at once. The refused element stays
    // paused, and the controller takes its state from that flag.
    video.refusePlay = true;
    video.metadataLoaded();
    await vi.waitFor(() => expect(variant(cubit)).toBe('paused'));
  });

  it.each([
    ['playing', false, 'playing'],
    ['paused', true, 'paused'],
  ])('pauses in the background and comes back %s', async (_, pausedBefore, after) => {
    const { video, app, cubit } = await player();
    video.metadataLoaded();
    // A clip paused by the user is already paused when the app leaves, so nothing is marked for
    // resuming and the return leaves it alone. A playing clip is marked, paused, and played again
    // on return.
    if (pausedBefore) cubit.toggle();
    await Promise.resolve();
    app.set(false);
    expect([variant(cubit), video.paused]).toEqual(['paused', true]);
    app.set(true);
    expect(variant(cubit)).toBe(after);
  });

  // Given as functions so that the rejected promise is created inside the case, where `initialize`
  // awaits and catches it.
  it.each([
    ['no source', () => Promise.resolve(null)],
    ['an unreadable file', () => Promise.reject(new Error('NotFoundError'))],
  ])('keeps the spinner with %s', async (_, pending) => {
    const video = new FakeVideo();
    const cubit = new VideoPlayerCubit(video as unknown as HTMLVideoElement, {
      mixWithOthers: false,
      watchAppState: appState().watch,
    });
    await cubit.initialize(pending());
    expect(video.src).toBe('');
    expect(variant(cubit)).toBe('initializing');
  });

  it.each([
    [true, 'ambient'],
    [false, 'playback'],
  ])('asks to mix with other audio: %s', async (mixWithOthers, type) => {
    const session = { type: 'auto' };
    // Configurable, or the property could not be deleted again in the `finally` block.
    Object.defineProperty(navigator, 'audioSession', { value: session, configurable: true });
    try {
      const { video, cubit } = await player({ mixWithOthers });
      video.metadataLoaded();
      expect(session.type).toBe(type);
      // The type returns to `auto` only because the clip was initialised; closing earlier would
      // leave the session untouched.
      cubit.close();
      expect(session.type).toBe('auto');
    } finally {
      Reflect.deleteProperty(navigator, 'audioSession');
    }
  });

  it('releases the element, the source and the app-state watch when it goes', async () => {
    const { video, app, cubit, clip } = await player();
    video.metadataLoaded();
    // By now the watch has handed over its stop function, so `close` runs it with the other
    // cleanups.
    await Promise.resolve();
    cubit.close();
    expect(video.pause).toHaveBeenCalled();
    expect(video.removeAttribute).toHaveBeenCalledWith('src');
    expect(video.load).toHaveBeenCalled();
    expect(clip.release).toHaveBeenCalledOnce();
    expect(app.stop).toHaveBeenCalledOnce();
    // Closing removed the listeners, so a late event from the element finds no handler.
    expect(() => video.dispatchEvent(new Event('play'))).not.toThrow();
  });

  it('releases a source that arrives after the player went', async () => {
    const video = new FakeVideo();
    const cubit = new VideoPlayerCubit(video as unknown as HTMLVideoElement, {
      mixWithOthers: false,
      watchAppState: appState().watch,
    });
    const late = source('blob:http://app/1');
    let arrive: (value: VideoSource) => void = () => undefined;
    // The promise executor runs at once, so `arrive` already holds the real resolver when it is
    // called below.
    const opening = cubit.initialize(new Promise<VideoSource>((resolve) => (arrive = resolve)));
    // Closing now finds no source to release. When the late one arrives, `initialize` sees the
    // closed controller, releases it and leaves `src` alone.
    cubit.close();
    arrive(late);
    await opening;
    expect(late.release).toHaveBeenCalledOnce();
    expect(video.src).toBe('');
  });
});

describe('where a clip starts and how fast it plays', () => {
  it.each([
    ['the saved second', 12, 12],
    ['the beginning when the saved second is past the end', 90, 0],
  ])('starts at %s, at the chosen speed, and tells its place as it plays', async (_, start, expected) => {
    const places: [number, number][] = [];
    const { video } = await player({
      startSecond: start,
      playbackRate: 1.5,
      onProgress: (p, d) => places.push([p, d]),
    });
    // The length must be known before the metadata event, which compares the start with it: 12 is
    // below 30 and is used, 90 is not and the clip stays at 0.
    video.duration = 30;
    video.metadataLoaded();
    expect([video.currentTime, video.playbackRate]).toEqual([expected, 1.5]);
    video.currentTime = 14;
    video.dispatchEvent(new Event('timeupdate'));
    // One entry only: setting the start second reports nothing, and assigning `currentTime` on the
    // fake fires no event.
    expect(places).toEqual([[14, 30]]);
  });
});
