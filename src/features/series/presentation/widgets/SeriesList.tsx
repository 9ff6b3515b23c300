import { Virtuoso } from 'react-virtuoso';
import { useCubitState, useProvidedCubit } from '../../../../core/state/cubit-hooks';
import { SeriesListTile } from '../../../../core/widgets/series-list-tile/SeriesListTile';
import { LoadingWidget } from '../../../../core/widgets/shared/LoadingWidget';
import { SeriesCubit } from '../cubits/series-cubit/series-cubit';
import { SeriesFilterWidget } from './SeriesFilterWidget';
import './series-widgets.css';

interface Props {
  readonly showFilters: boolean;
}

/** The optional type chips over the series list; a failed request keeps the indicator. */
export function SeriesList({ showFilters }: Props) {
  const state = useCubitState(useProvidedCubit(SeriesCubit));
  return (
    <div className="series-list">
      {showFilters && <SeriesFilterWidget />}
      <div className="series-list__area">
        {state.variant !== 'loaded' ? (
          <LoadingWidget />
        ) : state.series.length === 0 ? (
          <p className="series-centred-text">لا يوجد</p>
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
