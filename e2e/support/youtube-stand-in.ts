import type { BrowserContext, Page } from 'playwright-core';

/** What a scenario sees of a stand-in player (`window.youtubeStandIn.players`, newest last). */
export interface StandInPlayer {
  /** Calls as "seekTo 750", "setPlaybackRate 1.5", "playVideo", "pauseVideo". */
  readonly calls: string[];
  /** The second it is at; a scenario may set it to stand for watching. */
  time: number;
  readonly duration: number;
}

/** Seconds every stand-in video lasts (45:00). */
export const STAND_IN_DURATION = 2700;

/**
 * A stand-in for the YouTube IFrame API whose players say they are ready at once and play when told.
 * Besides each player's own calls, one log keeps what the page asked of all of them, in order.
 */
const READY_AT_ONCE = `
window.youtubeStandIn = { players: [], asked: [] };
window.YT = {
  PlayerState: { PLAYING: 1, PAUSED: 2 },
  Player: class {
    constructor(element, options) {
      this.options = options;
      this.calls = [];
      this.time = 0;
      this.duration = ${STAND_IN_DURATION};
      window.youtubeStandIn.players.push(this);
      setTimeout(() => options.events.onReady({ target: this }), 0);
    }
    tell(state) { this.options.events.onStateChange && this.options.events.onStateChange({ target: this, data: state }); }
    playVideo() { this.calls.push('playVideo'); window.youtubeStandIn.asked.push('play'); this.tell(1); }
    pauseVideo() { this.calls.push('pauseVideo'); window.youtubeStandIn.asked.push('pause'); this.tell(2); }
    seekTo(seconds) { this.calls.push('seekTo ' + seconds); this.time = seconds; }
    setPlaybackRate(rate) { this.calls.push('setPlaybackRate ' + rate); }
    getCurrentTime() { return this.time; }
    getDuration() { return this.duration; }
    destroy() { window.youtubeStandIn.asked.push('destroy'); }
  },
};
window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
`;

const YOUTUBE = /^https:\/\/www\.youtube\.com\//;

/** YouTube cannot be reached: its script and its frames fail. */
export async function blockYoutube(context: BrowserContext): Promise<() => Promise<void>> {
  await context.route(YOUTUBE, (route) => route.abort('internetdisconnected'));
  return () => context.unroute(YOUTUBE);
}

/** YouTube answers with the stand-in API and an empty player page (no network here). */
export async function standInYoutube(context: BrowserContext): Promise<void> {
  await context.route(YOUTUBE, (route) =>
    route.request().url().endsWith('/iframe_api')
      ? route.fulfill({ status: 200, contentType: 'text/javascript', body: READY_AT_ONCE })
      : route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>player</title>',
        }),
  );
}

/** What the page asked of all the stand-in's players, in order: "play", "pause", "destroy". */
export const youtubeCalls = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { youtubeStandIn?: { asked: string[] } }).youtubeStandIn?.asked ?? [],
  );
