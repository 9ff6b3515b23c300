/**
 * Keeps the short list of visible banners and tells subscribers when it changes. `show` puts a
 * banner first, replaces one with the same `id`, cuts the list to its limit and starts a timer
 * that ends in `dismiss`. Changes go through `update`, which swaps in a new array instead of
 * altering the old one, so `snapshot` returns the same reference until something changes.
 */
export interface HeadsUpBanner {
  /** Unique per shown banner, even when a notification id repeats. */
  readonly key: number;
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload?: string;
}

export const BANNER_VISIBLE_MS = 8_000;
const MOST_BANNERS = 3;

/** The banners on screen, newest first; each leaves by itself after a while. */
export class BannerStore {
  private shown: readonly HeadsUpBanner[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor(private readonly visibleMs = BANNER_VISIBLE_MS) {}

  get banners(): readonly HeadsUpBanner[] {
    return this.shown;
  }

  /**
   * An arrow property, like `snapshot`, so it keeps its `this` when passed on as a bare function.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): readonly HeadsUpBanner[] => this.shown;

  show(banner: Omit<HeadsUpBanner, 'key'>): HeadsUpBanner {
    const added = { ...banner, key: this.nextKey++ };
    const replaced = this.shown.filter((b) => b.id === banner.id);
    const kept = [added, ...this.shown.filter((b) => b.id !== banner.id)];
    // Banners that leave early must lose their timers. With keys 3, 2, 1 shown under different
    // ids, adding key 4 keeps 4, 3, 2 and clears the timer of 1.
    for (const dropped of [...replaced, ...kept.slice(MOST_BANNERS)]) this.clearTimer(dropped.key);
    this.timers.set(
      added.key,
      setTimeout(() => this.dismiss(added.key), this.visibleMs),
    );
    this.update(kept.slice(0, MOST_BANNERS));
    return added;
  }

  dismiss(key: number): void {
    this.clearTimer(key);
    // A key that is already gone changes nothing, so listeners are not called.
    if (!this.shown.some((b) => b.key === key)) return;
    this.update(this.shown.filter((b) => b.key !== key));
  }

  private clearTimer(key: number): void {
    clearTimeout(this.timers.get(key));
    this.timers.delete(key);
  }

  private update(banners: readonly HeadsUpBanner[]): void {
    this.shown = banners;
    for (const listener of [...this.listeners]) listener();
  }
}
