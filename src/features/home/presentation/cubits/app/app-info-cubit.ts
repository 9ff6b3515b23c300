/*
 * Loads the app information through the repository and publishes loading first, then loaded with
 * the AppInfo or error with a message.
 */
import { Cubit } from '@/core/state/cubit';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { AppInfoState } from './app-info-state';

export class AppInfoCubit extends Cubit<AppInfoState> {
  constructor(private readonly repo: HomeRepo) {
    super(AppInfoState.initial());
  }

  getAppInfo(): Promise<void> {
    return this.load(
      AppInfoState.loading(),
      () => this.repo.getAppInfo(),
      AppInfoState.error,
      AppInfoState.loaded,
    );
  }
}
