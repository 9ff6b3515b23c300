/*
 * Lists the service's notifications and lets the reader pull down to reload them. One cubit method
 * serves the first load, the pull gesture and the retry button, and the screen redraws from the
 * state that the cubit publishes, not from the returned promise. That promise matters only to the
 * pull gesture, which uses it to know when to close its spinner.
 */
import {
  IonContent,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { onNotificationPressed } from '@/core/notification/push-navigation';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { StateView } from '@/core/widgets/shared/StateView';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { AppNotificationsCubit } from '../cubits/app-notifications/app-notifications-cubit';
import type { AppNotificationsState } from '../cubits/app-notifications/app-notifications-state';
import { NotificationListTile } from '../widgets/NotificationListTile';
import './notifications-page.css';

/**
 * Entries are keyed by position. When a reload puts a new notification first, each existing row is
 * reused for a different entry, so a tile that kept state of its own would show it beside the
 * wrong one.
 */
function Body({ state, retry }: { readonly state: AppNotificationsState; readonly retry: () => void }) {
  return (
    <StateView state={state} onRetry={retry}>
      {({ notifications }) => (
        <ul className="notifications-page__list">
          {notifications.map((notification, index) => (
            <li key={index}>
              <NotificationListTile notification={notification} onPressed={(n) => onNotificationPressed(n)} />
            </li>
          ))}
        </ul>
      )}
    </StateView>
  );
}

/** The notifications the service has sent; an entry opens its book, clip or material. */
export default function NotificationsPage() {
  const cubit = useScreenCubit(() => registry.get(AppNotificationsCubit));
  const state = useCubitState(cubit);
  useEffect(() => {
    void cubit.getNotifications();
  }, [cubit]);

  // The refresher stays open until complete is called, so the call sits in finally and runs
  // whether the reload resolves or rejects.
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    void cubit.getNotifications().finally(() => event.detail.complete());
  };

  // Pulling is enabled only in the loaded state; before that, or after a failure, the gesture does
  // nothing and a reload comes from the retry callback.
  return (
    <IonPage className="notifications-page">
      {customAppBar({ showBackButton: true, title: 'الاشعارات' })}
      <IonContent className="notifications-page__content">
        <IonRefresher slot="fixed" onIonRefresh={refresh} disabled={state.variant !== 'loaded'}>
          <IonRefresherContent />
        </IonRefresher>
        <Body state={state} retry={() => void cubit.getNotifications()} />
      </IonContent>
    </IonPage>
  );
}
