import type { Unsubscribe } from './push';

/**
 * A stream of events that keeps what arrives before anyone listens, so an event fired during start-up
 * (a cold-start tap) reaches the first listener.
 */
export class EventChannel<T> {
  private readonly waiting: T[] = [];
  private readonly listeners = new Set<(event: T) => void>();

  emit(event: T): void {
    if (this.listeners.size === 0) {
      this.waiting.push(event);
      return;
    }
    for (const listener of [...this.listeners]) listener(event);
  }

  /** Takes the oldest event nobody has received yet. */
  take(): T | undefined {
    return this.waiting.shift();
  }

  subscribe(listener: (event: T) => void): Unsubscribe {
    this.listeners.add(listener);
    for (const event of this.waiting.splice(0)) listener(event);
    return () => this.listeners.delete(listener);
  }
}
