/*
 * Row of type chips that filters the series list. It owns the cubit for the types and selection
 * but borrows the page's series cubit, so a tap updates the selection in one and starts a request
 * in the other. Until the types are loaded a skeleton stands in for the chips, also after a
 * failure, which is reported together with a way to ask again.
 */
import { IonLabel } from '@ionic/react';
import { useEffect, useReducer } from 'react';
import { registry } from '@/core/di/service-registry';
import { named } from '@/core/functions/named';
import { useCubitState, useProvidedCubit, useScreenCubit } from '@/core/state/cubit-hooks';
import { useWidth } from '@/core/theme/theme-hooks';
import { useFailureReport } from '@/core/widgets/retry/use-failure-report';
import { ChipButton } from '@/core/widgets/shared/ChipButton';
import { Skeleton } from '@/core/widgets/shared/Skeleton';
import { SeriesCubit } from '../cubits/series-cubit/series-cubit';
import { SeriesTypesCubit, typeAfterTap } from '../cubits/series-types-cubit/series-types-cubit';
import './series-widgets.css';

/** The type chips above the series list. The types are asked for only when this row is shown. */
export function SeriesFilterWidget() {
  const series = useProvidedCubit(SeriesCubit);
  const types = useScreenCubit(() => registry.get(SeriesTypesCubit));
  const state = useCubitState(types);
  const width = useWidth();
  // A selection alone emits no new state, so the row draws itself again after a tap.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    void types.getSeriesTypes();
  }, [types]);
  // The hook runs on every render and gets undefined unless the load failed. It must stay above
  // the early return below, since hooks have to run in the same order each time.
  useFailureReport(types, state.variant === 'error' ? state.msg : undefined, () => types.getSeriesTypes());

  if (state.variant !== 'loaded') {
    return (
      <div className="series-filter series-filter--loading" aria-busy>
        <Skeleton width={width * 0.9} height={30} />
      </div>
    );
  }

  // The next type is worked out before the selection changes, as it depends on the old one. With 2
  // selected, tapping 2 gives −1 and loads all types, while tapping 3 gives 3. Nothing is selected
  // before the first tap, so that tap always selects its chip.
  const tap = (id: number) => {
    const next = typeAfterTap(types.selectedTypeId, id);
    types.selectType(next);
    void series.getSeries(next);
    redraw();
  };

  return (
    <div className="series-filter" role="group" aria-label="أنواع السلاسل">
      {named(state.types).map((type) => (
        <ChipButton key={type.id} pressed={types.selectedTypeId === type.id} onPress={() => tap(type.id)}>
          <IonLabel>{type.name}</IonLabel>
        </ChipButton>
      ))}
    </div>
  );
}
