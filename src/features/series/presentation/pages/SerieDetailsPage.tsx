/*
 * Loads one series by id and shows it, a loading indicator, or an error with a retry. The page
 * owns a cubit from the registry, an effect asks it for the series, and the cubit's state variant
 * decides which of three page layouts is drawn.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { useCubitState, useScreenCubit } from '@/core/state/cubit-hooks';
import { PlainAppBar } from '@/core/widgets/plain-app-bar/PlainAppBar';
import { ErrorRetryWidget } from '@/core/widgets/shared/ErrorRetryWidget';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { SerieCubit } from '../cubits/serie-cubit/serie-cubit';
import { SerieDetails } from '../widgets/serie-details/SerieDetails';

export interface SerieDetailsPageProps {
  readonly id: number;
}

/** One series: the picture header, its facts and all its materials. */
export default function SerieDetailsPage({ id }: SerieDetailsPageProps) {
  const cubit = useScreenCubit(() => registry.get(SerieCubit));
  const state = useCubitState(cubit);
  // Runs on mount and again when the id changes, so the same page instance can move on to another
  // series.
  useEffect(() => {
    void cubit.getSerie(id);
  }, [cubit, id]);

  // There is no default branch: each variant is named, and a new one needs its own case here.
  // Before the effect has run the state is still initial, which is why it shares the loading
  // layout. The loaded layout has no app bar of its own and turns off the content's scrolling.
  switch (state.variant) {
    case 'loaded':
      return (
        <IonPage>
          <IonContent scrollY={false}>
            <SerieDetails serieId={id} serie={state.serie} />
          </IonContent>
        </IonPage>
      );
    case 'error':
      return (
        <IonPage>
          <PlainAppBar />
          <IonContent>
            <ErrorRetryWidget message={state.msg} onRetry={() => void cubit.getSerie(id)} />
          </IonContent>
        </IonPage>
      );
    case 'initial':
    case 'loading':
      return (
        <IonPage>
          <IonContent>
            <LoadingWidget />
          </IonContent>
        </IonPage>
      );
  }
}
