export interface WriteClock {
  readonly now: () => number;
  readonly setTimeout: (run: () => void, ms: number) => ReturnType<typeof setTimeout>;
  readonly clearTimeout: (timer: ReturnType<typeof setTimeout>) => void;
}

export const systemClock: WriteClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer),
};

interface Slot<T> {
  lastWrite: number;
  pending?: T;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Writes the latest value of each key at most once per interval: the first value at once, later ones
 * when the interval has passed (only the newest of them), and whatever waits when the key is flushed.
 */
export class ThrottledWrites<T> {
  private readonly slots = new Map<string, Slot<T>>();

  constructor(
    private readonly write: (value: T) => void,
    private readonly intervalMs: number,
    private readonly clock: WriteClock = systemClock,
  ) {}

  offer(key: string, value: T): void {
    const slot = this.slots.get(key);
    const waited = slot === undefined ? Infinity : this.clock.now() - slot.lastWrite;
    if (waited >= this.intervalMs && slot?.timer === undefined) {
      this.writeNow(key, value);
      return;
    }
    const held = slot ?? { lastWrite: this.clock.now() };
    held.pending = value;
    held.timer ??= this.clock.setTimeout(() => this.flush(key), this.intervalMs - waited);
    this.slots.set(key, held);
  }

  /** Writes what waits for the key now. */
  flush(key: string): void {
    const slot = this.slots.get(key);
    if (slot?.pending === undefined) return;
    this.writeNow(key, slot.pending);
  }

  flushAll(): void {
    for (const key of [...this.slots.keys()]) this.flush(key);
  }

  /** Forgets what waits for the key. */
  drop(key: string): void {
    const slot = this.slots.get(key);
    if (slot?.timer !== undefined) this.clock.clearTimeout(slot.timer);
    this.slots.delete(key);
  }

  dropAll(): void {
    for (const key of [...this.slots.keys()]) this.drop(key);
  }

  private writeNow(key: string, value: T): void {
    const slot = this.slots.get(key);
    if (slot?.timer !== undefined) this.clock.clearTimeout(slot.timer);
    this.slots.set(key, { lastWrite: this.clock.now() });
    this.write(value);
  }
}
