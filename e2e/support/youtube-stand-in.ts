import type { BrowserContext } from 'playwright-core';

/** A stand-in for the YouTube IFrame API whose players say they are ready at once. */
const READY_AT_ONCE = `
window.YT = {
  PlayerState: { PLAYING: 1 },
  Player: class {
    constructor(element, options) { setTimeout(() => options.events.onReady({ target: this }), 0); }
    playVideo() {}
    pauseVideo() {}
    destroy() {}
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

/** YouTube answers with the stand-in API and an empty player page. */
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
