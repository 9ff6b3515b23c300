/*
 * Drives YoutubePlayerController against a fake player API and an environment whose network state,
 * API loading and ready timeout the tests choose. The fake fires no events by itself: a test waits
 * until a player has been constructed, then calls the handlers the controller passed in. The calls
 * recorded on each player and the controller's status and iframe are what the tests check.
 */
import type { YtApi, YtPlayerEvent, YtPlayerOptions } from './youtube-iframe-api';
import { YoutubePlayerController, type PlayerEnvironment } from './youtube-player-controller';

/**
 * Handed to the controller as the API's PLAYING value. PAUSED just has to differ from it.
 */
const PLAYING = 1;
const PAUSED = 2;
const READY_TIMEOUT_MS = 1000;

/**
 * Each construction adds an entry to players, so its length tells how many players the controller
 * has made. The entry shares the instance's own calls array, so calls made later show up in it
 * too.
 */
function fakeApi() {
  const players: { options: YtPlayerOptions; calls: string[]; target: YtPlayerEvent['target'] }[] = [];
  class Player {
    calls: string[] = [];
    constructor(_element: HTMLIFrameElement, options: YtPlayerOptions) {
      players.push({ options, calls: this.calls, target: this });
    }
    playVideo() {
      this.calls.push('play');
    }
    pauseVideo() {
      this.calls.push('pause');
    }
    seekTo(seconds: number) {
      this.calls.push(`seek ${seconds}`);
      // Seeking moves the fake clock, so a position read right after a seek to 750 is 750.
      this.time = seconds;
    }
    setPlaybackRate(rate: number) {
      this.calls.push(`rate ${rate}`);
    }
    time = 0;
    getCurrentTime() {
      return this.time;
    }
    getDuration() {
      return 2700;
    }
    destroy() {
      this.calls.push('destroy');
    }
  }
  const api: YtApi = { Player, PlayerState: { PLAYING } };
  return { api, players };
}

function environment(
  overrides: Partial<PlayerEnvironment> & Pick<PlayerEnvironment, 'loadApi'>,
): PlayerEnvironment {
  // The overrides are spread last and win over the online and timeout defaults. loadApi has no
  // default, so each test must say how the API arrives.
  return { isOnline: () => true, readyTimeoutMs: READY_TIMEOUT_MS, ...overrides };
}

const frameOf = (controller: YoutubePlayerController) => controller.element.querySelector('iframe');

describe('YoutubePlayerController', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('embeds the video with a referrer once the API is there, and plays it when ready', async () => {
    const { api, players } = fakeApi();
    const controller = new YoutubePlayerController(
      'dQw4w9WgXcQ',
      {},
      environment({ loadApi: async () => api }),
    );
    expect(frameOf(controller)).toBeNull();
    expect(controller.status).toBe('loading');

    // The API comes through a promise, so the player appears some microtasks after the constructor
    // returns.
    await vi.waitFor(() => expect(players).toHaveLength(1));
    const src = new URL(frameOf(controller)?.src ?? '');
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('enablejsapi')).toBe('1');
    expect(frameOf(controller)?.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    const [player] = players;
    player.options.events?.onReady?.({ target: player.target });
    expect(player.calls).toEqual(['play']);
    expect(controller.status).toBe('ready');
  });

  it('starts at the given second and speed, tells its place while playing and when it stops, and changes speed', async () => {
    vi.useFakeTimers();
    const { api, players } = fakeApi();
    const places: number[] = [];
    const controller = new YoutubePlayerController(
      'dQw4w9WgXcQ',
      { startSecond: 750, playbackRate: 1.5, onProgress: (position) => places.push(position) },
      environment({ loadApi: async () => api }),
    );
    // Advancing by zero still lets pending promises settle, which is enough for the player to be
    // made under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    const [player] = players;
    player.options.events?.onReady?.({ target: player.target });
    // The order counts: position and speed are set before play, so playback does not begin at the
    // wrong place or rate.
    expect(player.calls).toEqual(['seek 750', 'rate 1.5', 'play']);
    player.options.events?.onStateChange?.({ target: player.target, data: PLAYING });
    // The YtPlayer type has no time field, so the cast reaches the fake's own clock.
    (player.target as unknown as { time: number }).time = 752;
    await vi.advanceTimersByTimeAsync(2_000);
    player.options.events?.onStateChange?.({ target: player.target, data: PAUSED });
    await vi.advanceTimersByTimeAsync(5_000);
    // The 750 has to be reported by the time PLAYING is handled, since the clock is set to 752
    // straight after. The three 752s come from the two seconds of play and the pause, and the five
    // paused seconds add none.
    expect(places).toEqual([750, 752, 752, 752]);
    controller.setPlaybackRate(2);
    expect(player.calls.at(-1)).toBe('rate 2');
    vi.useRealTimers();
  });

  it('pauses only a playing video', async () => {
    const { api, players } = fakeApi();
    const controller = new YoutubePlayerController(
      'dQw4w9WgXcQ',
      {},
      environment({ loadApi: async () => api }),
    );
    await vi.waitFor(() => expect(players).toHaveLength(1));
    const [player] = players;
    const change = (data: number) => player.options.events?.onStateChange?.({ target: player.target, data });

    controller.pause();
    change(PLAYING);
    controller.pause();
    change(PAUSED);
    controller.pause();
    // Of the three pause requests, only the one between PLAYING and PAUSED reaches the player.
    expect(player.calls).toEqual(['pause']);
  });

  it('makes no player when disposed before the API arrives', async () => {
    const { api, players } = fakeApi();
    // Assigned when loadApi is called, so calling arrive below also relies on the controller
    // having asked for the API by then.
    let arrive!: (value: YtApi) => void;
    const controller = new YoutubePlayerController(
      '',
      {},
      environment({ loadApi: () => new Promise((resolve) => (arrive = resolve)) }),
    );
    controller.dispose();
    arrive(api);
    // Gives the promise callbacks a turn, so a player made in spite of the disposal would have a
    // chance to show up.
    await Promise.resolve();
    expect(players).toHaveLength(0);
    expect(frameOf(controller)).toBeNull();
  });

  describe('fails without ever showing a frame that could not load', () => {
    afterEach(() => vi.useRealTimers());

    // The last column says what brings the failure about: nothing further, the ready timeout
    // running out, or an error event from the player.
    it.each([
      ['offline', { isOnline: () => false }, 'none'],
      ['the API script is blocked', { loadApi: () => Promise.reject(new Error('blocked')) }, 'none'],
      ['the API never answers', { loadApi: () => new Promise<YtApi>(() => undefined) }, 'time'],
      ['the player never says it is ready', {}, 'time'],
      ['the player reports an error', {}, 'error'],
    ] as const)('%s', async (_case, overrides, trigger) => {
      vi.useFakeTimers();
      const { api, players } = fakeApi();
      const controller = new YoutubePlayerController(
        'dQw4w9WgXcQ',
        {},
        environment({ loadApi: async () => api, ...overrides }),
      );
      const seen: string[] = [];
      controller.subscribe(() => seen.push(controller.status));
      await vi.advanceTimersByTimeAsync(0);
      if (trigger === 'time') await vi.advanceTimersByTimeAsync(READY_TIMEOUT_MS);
      if (trigger === 'error') players[0].options.events?.onError?.({ target: players[0].target, data: 150 });

      expect(controller.status).toBe('failed');
      expect(frameOf(controller)).toBeNull();
      // This holds trivially for an empty list, so cases that fail before a player exists pass as
      // well. Where one was made, it must have been destroyed.
      expect(players.every((player) => player.calls.includes('destroy'))).toBe(true);
      // A late ready from the abandoned attempt changes nothing.
      players[0]?.options.events?.onReady?.({ target: players[0].target });
      expect(controller.status).toBe('failed');
      // Subscribers hear of the failure once at most. An offline controller has already failed
      // before the test subscribes, so there the list may stay empty.
      expect(seen.length).toBeLessThanOrEqual(1);
    });
  });

  it('a retry after a failure starts again with a fresh frame', async () => {
    const { api, players } = fakeApi();
    // The isOnline closure reads this variable on each call, so changing it later affects the
    // retry but not the first attempt.
    let online = false;
    const controller = new YoutubePlayerController(
      'dQw4w9WgXcQ',
      {},
      environment({ loadApi: async () => api, isOnline: () => online }),
    );
    // Being offline is noticed during construction, with no waiting for a promise or timer.
    expect(controller.status).toBe('failed');
    online = true;
    controller.retry();
    expect(controller.status).toBe('loading');
    await vi.waitFor(() => expect(players).toHaveLength(1));
    players[0].options.events?.onReady?.({ target: players[0].target });
    expect(controller.status).toBe('ready');
    // Exactly one iframe shows that the retry did not leave a second frame in the host element.
    expect(controller.element.querySelectorAll('iframe')).toHaveLength(1);
  });
});
