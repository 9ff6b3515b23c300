import type { StripeRequest } from './striped-cipher-protocol';

/** A worker that ciphers one stripe per request; `run` settles with that stripe's outcome. */
export interface StripeWorker<Outcome = unknown> {
  run(request: StripeRequest): Promise<Outcome>;
  terminate(): void;
}

/**
 * Cipher workers kept between runs, so a run does not wait for workers to start and load their
 * code. They hold nothing of a run once it is over, and go away after `idleMs` without one.
 */
export class StripeWorkerPool<Outcome = unknown> {
  private idle: StripeWorker<Outcome>[] = [];
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly spawn: () => StripeWorker<Outcome>,
    private readonly idleMs: number,
    /** More idle workers than this are ended at once, after runs that overlapped. */
    private readonly maxIdle: number,
  ) {}

  /**
   * Runs the requests side by side, one worker each. A failed run ends all its workers, so none of
   * them still writes when the caller cleans up, and rejects with the first failure. Gives the
   * outcomes in the order of the requests.
   */
  async runAll(requests: readonly StripeRequest[]): Promise<Outcome[]> {
    clearTimeout(this.idleTimer);
    const workers: StripeWorker<Outcome>[] = [];
    let outcomes: Outcome[];
    try {
      for (let i = 0; i < requests.length; i++) workers.push(this.idle.pop() ?? this.spawn());
      outcomes = await Promise.all(requests.map((request, i) => workers[i].run(request)));
    } catch (error) {
      for (const worker of workers) worker.terminate();
      this.armIdleTimer();
      throw error;
    }
    this.idle.push(...workers);
    for (const extra of this.idle.splice(this.maxIdle)) extra.terminate();
    this.armIdleTimer();
    return outcomes;
  }

  /** Starts workers for a run that is coming, up to `count` idle ones, so that run starts warm. */
  prepare(count: number): void {
    while (this.idle.length < Math.min(count, this.maxIdle)) this.idle.push(this.spawn());
    this.armIdleTimer();
  }

  private armIdleTimer(): void {
    clearTimeout(this.idleTimer);
    if (this.idle.length === 0) return;
    this.idleTimer = setTimeout(() => {
      for (const worker of this.idle.splice(0)) worker.terminate();
    }, this.idleMs);
  }
}
