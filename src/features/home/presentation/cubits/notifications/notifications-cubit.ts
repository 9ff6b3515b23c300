/*
 * Waits for push messaging to have a token, sends it through the repository and publishes the
 * outcome.
 */
import { pushValues } from '@/core/notification/push-values';
import { Cubit } from '@/core/state/cubit';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { NotificationsState } from './notifications-state';

/** Registers the device's push token with the service. */
export class NotificationsCubit extends Cubit<NotificationsState> {
  constructor(private readonly repo: HomeRepo) {
    super(NotificationsState.initial());
  }

  saveFCMToken(): Promise<void> {
    return this.load(
      NotificationsState.loading(),
      async () => {
        // Keep this wait first: firstToken may be replaced while messaging starts, so it is read
        // afterwards.
        await pushValues.started;
        await pushValues.firstToken;
        // The token is read after both waits; if there is still none, an empty string goes out.
        return this.repo.saveFCMToken(pushValues.fcmToken ?? '');
      },
      NotificationsState.error,
      () => NotificationsState.success(),
    );
  }
}
