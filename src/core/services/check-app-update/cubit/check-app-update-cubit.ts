import { Cubit } from '@/core/state/cubit';
import type { AppUpdateSource } from '../app-update-source';
import { updateFlags } from '../update-flags';
import { CheckAppUpdateState } from './check-app-update-state';

type Flags = typeof updateFlags;

/** The update check: asked once at start-up; its answer also sets the app-wide update flags. */
export class CheckAppUpdateCubit extends Cubit<CheckAppUpdateState> {
  constructor(
    private readonly source: AppUpdateSource,
    private readonly flags: Flags = updateFlags,
  ) {
    super(CheckAppUpdateState.initial());
  }

  checkAppUpdate(): Promise<void> {
    return this.load(
      CheckAppUpdateState.loading(),
      () => this.source.checkAppUpdate(),
      CheckAppUpdateState.error,
      CheckAppUpdateState.loaded,
    );
  }

  /** The flags change before anyone hears of the state, so whoever reacts to it reads them current. */
  override emit(state: CheckAppUpdateState): void {
    if (state.variant === 'loaded') {
      if (state.appUpdate.forceUpdate) this.flags.isForceUpdate = true;
      if (state.appUpdate.updateAvailable) this.flags.isUpdateAvailable = true;
    } else {
      this.flags.isForceUpdate = false;
    }
    super.emit(state);
  }
}
