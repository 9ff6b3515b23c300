/*
 * Series list page with a title bar, a search button and optional type chips. The page owns the
 * series cubit and asks for the type it was given; the list below reads the same cubit through the
 * provider. The app bar sits outside the failed-loads scope, while the refresher and the list are
 * inside it.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { registry } from '@/core/di/service-registry';
import { appRouter } from '@/core/router/app-router';
import { SearchRoute } from '@/core/router/route-table';
import { CubitProvider, useScreenCubit } from '@/core/state/cubit-hooks';
import { FailedLoadsScope } from '@/core/widgets/retry/FailedLoadsScope';
import { RetryRefresher } from '@/core/widgets/retry/RetryRefresher';
import { customAppBar } from '@/core/widgets/shell/AppBar';
import { AssetIcon } from '@/core/widgets/shell/AssetIcon';
import { SeriesCubit } from '../cubits/series-cubit/series-cubit';
import { SeriesList } from '../widgets/SeriesList';

export interface SeriesPageProps {
  /** −1: every type. */
  readonly serieTypeId: number;
  readonly title: string;
  /**
   * Left out means no chips, and then the list stays on the type passed in.
   */
  readonly showFilters?: boolean;
}

/** The series of one type, or of all types with the type chips above them. */
export default function SeriesPage({ serieTypeId, title, showFilters = false }: SeriesPageProps) {
  const series = useScreenCubit(() => registry.get(SeriesCubit));
  // Asks on mount and whenever the type changes. With chips shown, a tap calls getSeries on this
  // same cubit, so the list can show another type than serieTypeId until that prop changes.
  useEffect(() => {
    void series.getSeries(serieTypeId);
  }, [series, serieTypeId]);

  const searchAction = (
    <IonButton className="app-bar__button" aria-label="بحث" onClick={() => appRouter.push(SearchRoute)}>
      <AssetIcon image="search-icon.png" size={24} tint="var(--shell-green)" />
    </IonButton>
  );

  return (
    <IonPage>
      {customAppBar({ title, showBackButton: true, actions: searchAction })}
      <FailedLoadsScope>
        <IonContent scrollY={false}>
          <RetryRefresher />
          <CubitProvider cubit={series}>
            <SeriesList showFilters={showFilters} />
          </CubitProvider>
        </IonContent>
      </FailedLoadsScope>
    </IonPage>
  );
}
