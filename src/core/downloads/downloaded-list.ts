import type { Result } from '../error/result';
import { Cubit } from '../state/cubit';

interface ListStates<S, E> {
  readonly loading: () => S;
  readonly loaded: (rows: readonly E[]) => S;
  readonly failure: (msg: string) => S;
}

/** The shared shape of the two download lists: a held list, loaded from and deleted in the store. */
export abstract class DownloadedListCubit<S, E extends { readonly id: number }> extends Cubit<S> {
  private held: readonly E[] = [];

  protected constructor(
    initial: S,
    private readonly states: ListStates<S, E>,
  ) {
    super(initial);
  }

  get rows(): readonly E[] {
    return this.held;
  }

  protected loadRows(call: () => Promise<Result<readonly E[]>>): Promise<void> {
    return this.load(this.states.loading(), call, this.states.failure, (rows) => {
      this.held = rows;
      return this.states.loaded(rows);
    });
  }

  /**
   * Deletes a row (by its local id) with its file. A row leaves the list only once the store has
   * deleted it; on a failure the row stays, and the outcome is given back for the screen to tell.
   */
  protected async removeRow(id: number, call: () => Promise<Result<void>>): Promise<Result<void>> {
    this.emit(this.states.loading());
    const result = await call();
    result.fold(
      () => undefined,
      () => {
        this.held = this.held.filter((row) => row.id !== id);
      },
    );
    this.emit(this.states.loaded(this.held));
    return result;
  }
}
