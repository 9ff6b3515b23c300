import type { BrowserContext, Page } from 'playwright-core';

/**
 * A stand-in for the YouTube IFrame API: its players are ready at once, report playing and paused as
 * asked, and record what the page asks of them.
 */
const STAND_IN_API = `
window.__yt = { calls: [], players: [] };
class Player {
  constructor(element, options) {
    this.element = element; this.options = options;
    window.__yt.players.push({ src: element.src, referrerPolicy: element.getAttribute('referrerpolicy') });
    setTimeout(() => options.events.onReady({ target: this }), 0);
  }
  playVideo() { window.__yt.calls.push('play'); this.options.events.onStateChange?.({ target: this, data: 1 }); }
  pauseVideo() { window.__yt.calls.push('pause'); this.options.events.onStateChange?.({ target: this, data: 2 }); }
  destroy() { window.__yt.calls.push('destroy'); }
}
window.YT = { Player, PlayerState: { PLAYING: 1, PAUSED: 2 } };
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
      ? route.fulfill({ status: 200, contentType: 'text/javascript', body: STAND_IN_API })
      : route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>player</title>',
        }),
  );
}

/** What the page asked of the stand-in's players, in order ("play", "pause", "destroy"). */
export const youtubeCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __yt?: { calls: string[] } }).__yt?.calls ?? []);
