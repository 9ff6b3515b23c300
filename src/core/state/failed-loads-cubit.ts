import { Cubit } from './cubit';

/**
 * How many of a screen's blocks failed and the first of their messages; `opensRound` marks the first
 * failure after none, the moment to offer a retry; `retrying` holds while repeated requests are under way.
 */
export class FailedLoadsState {
  constructor(
    readonly count: number,
    readonly message?: string,
    readonly opensRound = false,
    readonly retrying = false,
  ) {}

  /** Something failed and is not known to have loaded since: the screen keeps offering a way forward. */
  get isFailing(): boolean {
    return this.count > 0 || this.retrying;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FailedLoadsState &&
      other.count === this.count &&
      other.message === this.message &&
      other.opensRound === this.opensRound &&
      other.retrying === this.retrying
    );
  }
}

interface FailedLoad {
  readonly message: string;
  readonly retry: () => Promise<void>;
}

/** Blocks report their outcome from their effects, after the render that a new state causes. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The failed requests of one screen whose blocks keep their placeholders on failure,
 * so that one action (a snack bar, a pull, the line in the page, a timer) can repeat them all.
 */
export class FailedLoadsCubit extends Cubit<FailedLoadsState> {
  private readonly failed = new Map<object, FailedLoad>();
  private retriesInFlight = 0;
  private lastMessage?: string;

  constructor(private readonly reportsArrived: () => Promise<void> = nextTask) {
    super(new FailedLoadsState(0));
  }

  /** A block's request failed; `source` identifies the block, the latest report of a block wins. */
  report(source: object, message: string, retry: () => Promise<void>): void {
    this.failed.set(source, { message, retry });
    this.publish();
  }

  /** A block is loading or loaded again. */
  settle(source: object): void {
    if (this.failed.delete(source)) this.publish();
  }

  /**
   * Repeats every failed request once; a block that fails again reports itself again before the
   * returned promise settles.
   */
  async retryAll(): Promise<void> {
    const pending = [...this.failed.values()];
    this.failed.clear();
    this.retriesInFlight++;
    this.publish();
    try {
      await Promise.all(pending.map((load) => load.retry()));
      await this.reportsArrived();
    } finally {
      this.retriesInFlight--;
      this.publish();
    }
  }

  private publish(): void {
    if (this.isClosed) return;
    const first = this.failed.values().next();
    const count = this.failed.size;
    const retrying = this.retriesInFlight > 0;
    // A failure that comes back from a retry is still the same round: no new offer.
    const opensRound = !this.state.isFailing && count > 0;
    if (!first.done) this.lastMessage = first.value.message;
    const message = first.done ? (retrying ? this.lastMessage : undefined) : first.value.message;
    this.emit(new FailedLoadsState(count, message, opensRound, retrying));
  }
}
