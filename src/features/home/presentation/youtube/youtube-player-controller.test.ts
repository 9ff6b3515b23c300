import type { YtApi, YtPlayerEvent, YtPlayerOptions } from './youtube-iframe-api';
import { YoutubePlayerController } from './youtube-player-controller';

const PLAYING = 1;
const PAUSED = 2;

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
    destroy() {
      this.calls.push('destroy');
    }
  }
  const api: YtApi = { Player, PlayerState: { PLAYING } };
  return { api, players };
}

describe('YoutubePlayerController', () => {
  it('embeds the video with a referrer and plays it when ready', async () => {
    const { api, players } = fakeApi();
    const controller = new YoutubePlayerController('dQw4w9WgXcQ', async () => api);
    const src = new URL(controller.element.src);
    expect(src.pathname).toBe('/embed/dQw4w9WgXcQ');
    expect(src.searchParams.get('enablejsapi')).toBe('1');
    expect(controller.element.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');

    await vi.waitFor(() => expect(players).toHaveLength(1));
    const [player] = players;
    player.options.events?.onReady?.({ target: player.target });
    expect(player.calls).toEqual(['play']);
  });

  it('pauses only a playing video', async () => {
    const { api, players } = fakeApi();
    const controller = new YoutubePlayerController('dQw4w9WgXcQ', async () => api);
    await vi.waitFor(() => expect(players).toHaveLength(1));
    const [player] = players;
    const change = (data: number) => player.options.events?.onStateChange?.({ target: player.target, data });

    controller.pause();
    change(PLAYING);
    controller.pause();
    change(PAUSED);
    controller.pause();
    expect(player.calls).toEqual(['pause']);
  });

  it('makes no player when disposed before the API arrives', async () => {
    const { api, players } = fakeApi();
    let arrive!: (value: YtApi) => void;
    const controller = new YoutubePlayerController('', () => new Promise((resolve) => (arrive = resolve)));
    controller.dispose();
    arrive(api);
    await Promise.resolve();
    expect(players).toHaveLength(0);
    expect(new URL(controller.element.src).pathname).toBe('/embed/');
  });
});
