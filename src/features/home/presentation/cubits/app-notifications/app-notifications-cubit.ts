/*
 * Takes the notification list from its initial state through loading to either loaded or error.
 */
import { Cubit } from '@/core/state/cubit';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { AppNotificationsState } from './app-notifications-state';

/** The notifications the service has sent, in its order. */
export class AppNotificationsCubit extends Cubit<AppNotificationsState> {
  constructor(private readonly repo: HomeRepo) {
    super(AppNotificationsState.initial());
  }

  getNotifications(): Promise<void> {
    // The repository call is wrapped in a function so that `load` decides when it starts.
    return this.load(
      AppNotificationsState.loading(),
      () => this.repo.getNotifications(),
      AppNotificationsState.error,
      AppNotificationsState.loaded,
    );
  }
}
