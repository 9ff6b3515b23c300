/** Waits between repeated attempts while a failure lasts; the last wait repeats. */
export const RETRY_BACKOFF_MS: readonly number[] = [5000, 15_000, 30_000, 60_000];

/** The device is online again, or the app came to the foreground or went to the background. */
export type ComebackEvent = 'online' | 'foreground' | 'background';

/** Starts watching for comebacks; returns the function that stops it. */
export type ComebackWatch = (listener: (event: ComebackEvent) => void) => () => void;

/**
 * Repeats a failed screen's requests by itself while the failure lasts: with back-off while the app is in
 * front, and at once when the device is online again or the app returns to the foreground.
 */
export class AutoRetry {
  private timer?: ReturnType<typeof setTimeout>;
  private unwatch?: () => void;
  private attempts = 0;
  private inFront = true;
  private inFlight = false;

  /** `retry` repeats the requests and answers whether anything still fails. */
  constructor(
    private readonly retry: () => Promise<boolean>,
    private readonly watch: ComebackWatch,
    private readonly waitsMs: readonly number[] = RETRY_BACKOFF_MS,
  ) {}

  /** Something failed: start retrying, unless already at it. */
  start(): void {
    if (this.unwatch) return;
    this.attempts = 0;
    this.unwatch = this.watch((event) => this.onEvent(event));
    this.arm();
  }

  /** Everything loaded, or the screen went. */
  stop(): void {
    clearTimeout(this.timer);
    this.unwatch?.();
    this.unwatch = undefined;
  }

  private get active(): boolean {
    return this.unwatch !== undefined;
  }

  private onEvent(event: ComebackEvent): void {
    this.inFront = event !== 'background';
    if (this.inFront) void this.attempt();
    else clearTimeout(this.timer);
  }

  private arm(): void {
    clearTimeout(this.timer);
    if (!this.active || !this.inFront) return;
    const wait = this.waitsMs[Math.min(this.attempts, this.waitsMs.length - 1)];
    this.timer = setTimeout(() => void this.attempt(), wait);
  }

  private async attempt(): Promise<void> {
    if (this.inFlight || !this.active) return;
    clearTimeout(this.timer);
    this.inFlight = true;
    this.attempts++;
    try {
      const stillFailing = await this.retry();
      if (!stillFailing) this.stop();
    } finally {
      this.inFlight = false;
      this.arm();
    }
  }
}
