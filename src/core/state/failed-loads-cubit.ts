import { Cubit } from './cubit';

/**
 * How many of a screen's blocks failed and the first of their messages; `opensRound` marks the first
 * failure after none, the moment to offer a retry.
 */
export class FailedLoadsState {
  constructor(
    readonly count: number,
    readonly message?: string,
    readonly opensRound = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FailedLoadsState &&
      other.count === this.count &&
      other.message === this.message &&
      other.opensRound === this.opensRound
    );
  }
}

interface FailedLoad {
  readonly message: string;
  readonly retry: () => Promise<void>;
}

/**
 * The failed requests of one screen whose blocks keep their placeholders on failure,
 * so that one action (a snack bar, a pull) can repeat them all.
 */
export class FailedLoadsCubit extends Cubit<FailedLoadsState> {
  private readonly failed = new Map<object, FailedLoad>();

  constructor() {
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

  /** Repeats every failed request once; a block that fails again reports itself again. */
  async retryAll(): Promise<void> {
    const pending = [...this.failed.values()];
    this.failed.clear();
    this.publish();
    await Promise.all(pending.map((load) => load.retry()));
  }

  private publish(): void {
    if (this.isClosed) return;
    const first = this.failed.values().next();
    const count = this.failed.size;
    const opensRound = this.state.count === 0 && count > 0;
    this.emit(new FailedLoadsState(count, first.done ? undefined : first.value.message, opensRound));
  }
}
