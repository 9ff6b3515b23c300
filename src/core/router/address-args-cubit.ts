import type { Result } from '../error/result';
import { Cubit } from '../state/cubit';
import { AddressArgsState } from './address-args-state';
import type { RouteArgs } from './route-kit';

/** Rebuilds a route's record from its address alone; `undefined` when the address names nothing known. */
export type RebuildArgs<A extends RouteArgs> = () => Promise<Result<A | undefined>>;

/** The argument record of a page opened by its address (typed in, reloaded), asked for from the service. */
export class AddressArgsCubit<A extends RouteArgs> extends Cubit<AddressArgsState> {
  private rebuilt?: A;

  constructor(private readonly rebuild: RebuildArgs<A>) {
    super(AddressArgsState.initial());
  }

  /** The record once rebuilt. */
  get args(): A | undefined {
    return this.rebuilt;
  }

  async rebuildArgs(): Promise<void> {
    this.emit(AddressArgsState.loading());
    const result = await this.rebuild();
    if (this.isClosed) return;
    this.emit(
      result.fold<AddressArgsState>(
        (failure) => AddressArgsState.error(failure.message),
        (args) => {
          this.rebuilt = args;
          return args === undefined ? AddressArgsState.unknown() : AddressArgsState.loaded(args);
        },
      ),
    );
  }
}
