/*
 * Body of the series page: optional type chips, a line for failed loads, and an area that follows
 * the series cubit's state. That area shows a skeleton after a failure, a loading indicator before
 * the first answer and during requests, a text when the list is empty, and otherwise a virtualised
 * list. The chips and the list share one cubit, so a tap in the row above changes what is drawn
 * below.
 */
import { Virtuoso } from 'react-virtuoso';
import { useCubitState, useProvidedCubit } from '@/core/state/cubit-hooks';
import { SeriesListTile } from '@/core/widgets/series-list-tile/SeriesListTile';
import { FailedLoadsLine } from '@/core/widgets/retry/FailedLoadsLine';
import { useFailureReport } from '@/core/widgets/retry/use-failure-report';
import { LoadingWidget } from '@/core/widgets/shared/LoadingWidget';
import { Skeleton } from '@/core/widgets/shared/Skeleton';
import { SeriesCubit } from '../cubits/series-cubit/series-cubit';
import { SeriesFilterWidget } from './SeriesFilterWidget';
import './series-widgets.css';
import { SharedTexts } from '@/core/text/shared-texts';

interface Props {
  readonly showFilters: boolean;
}

/** Rows of the series list's shape, held still while a failed request waits for its retry. */
function SeriesListSkeleton() {
  // Hidden from screen readers, as the four rows carry no content.
  return (
    <div className="series-list__skeleton" aria-hidden>
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className="series-list__skeleton-row">
          <Skeleton width={162} height={90} />
          <Skeleton width={140} height={20} />
        </div>
      ))}
    </div>
  );
}

/** The optional type chips over the series list; a failed request keeps a placeholder and offers a retry. */
export function SeriesList({ showFilters }: Props) {
  const cubit = useProvidedCubit(SeriesCubit);
  const state = useCubitState(cubit);
  // A message is passed only in the error state; other variants pass undefined. The retry goes
  // through the cubit, which repeats the type last asked for, so after a chip tap it reloads that
  // chip's type and not the one the page opened with.
  useFailureReport(cubit, state.variant === 'error' ? state.msg : undefined, () => cubit.retry());
  return (
    <div className="series-list">
      {showFilters && <SeriesFilterWidget />}
      <FailedLoadsLine />
      <div className="series-list__area">
        {state.variant === 'error' ? (
          <SeriesListSkeleton />
        ) : state.variant !== 'loaded' ? (
          <LoadingWidget />
        ) : state.series.length === 0 ? (
          <p className="series-centred-text">{SharedTexts.nothing}</p>
        ) : (
          <Virtuoso
            className="series-list__scroller"
            data={state.series}
            computeItemKey={(_index, serie) => serie.id}
            itemContent={(index, serie) => (
              <>
                {index > 0 && <hr className="app-divider" />}
                <SeriesListTile serie={serie} />
              </>
            )}
          />
        )}
      </div>
    </div>
  );
}
