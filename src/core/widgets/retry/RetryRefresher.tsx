import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useContext } from 'react';
import { FailedLoadsContext } from './failed-loads-context';

/** Pull-to-refresh that repeats the failed requests of the screen around; goes inside its scrolling content. */
export function RetryRefresher() {
  const failedLoads = useContext(FailedLoadsContext);
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    const done = failedLoads?.retryAll() ?? Promise.resolve();
    void done.finally(() => event.detail.complete());
  };
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
