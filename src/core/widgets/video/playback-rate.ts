/** The speeds every player offers. */
export const PLAYBACK_RATES = [0.75, 1, 1.25, 1.5, 1.75, 2] as const;

export type PlaybackRate = (typeof PLAYBACK_RATES)[number];

export const PLAYBACK_RATE_KEY = 'playback-rate';

type Listener = (rate: PlaybackRate) => void;

function asRate(value: string | null): PlaybackRate {
  return PLAYBACK_RATES.find((rate) => String(rate) === value) ?? 1;
}

/** The speed chosen in any player, kept on the device for every player and every start. */
export class PlaybackRateSetting {
  private readonly listeners = new Set<Listener>();
  private chosen: PlaybackRate | undefined;

  constructor(private readonly storage: () => Pick<Storage, 'getItem' | 'setItem'> | undefined) {}

  get rate(): PlaybackRate {
    if (this.chosen !== undefined) return this.chosen;
    try {
      return asRate(this.storage()?.getItem(PLAYBACK_RATE_KEY) ?? null);
    } catch {
      return 1;
    }
  }

  choose(rate: PlaybackRate): void {
    this.chosen = rate;
    try {
      this.storage()?.setItem(PLAYBACK_RATE_KEY, String(rate));
    } catch {
      // A store that refuses the value leaves the choice for this run only.
    }
    for (const listener of [...this.listeners]) listener(rate);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const playbackRate = new PlaybackRateSetting(() => globalThis.localStorage);
