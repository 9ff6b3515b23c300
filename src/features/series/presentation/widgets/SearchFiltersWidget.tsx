/*
 * Filter block of the series search: two sort chips, two date chips that open one range picker,
 * and a chip that removes the category. It reads the current criteria straight from the cubit
 * while rendering. Each action goes through one helper that starts the cubit's search and then
 * redraws the block. Only whether the picker is open and whether it has been loaded is kept here.
 */
import { IonLabel } from '@ionic/react';
import { ChipButton } from '@/core/widgets/shared/ChipButton';
import { Icon } from '@/core/widgets/shared/Icon';
import { close } from 'ionicons/icons';
import { lazy, Suspense, useReducer, useState } from 'react';
import { useProvidedCubit } from '@/core/state/cubit-hooks';
import { AssetIcon } from '@/core/widgets/shell/AssetIcon';
import {
  SerieSearchCubit,
  toggledSortOrder,
  type DateRange,
  type SortOrder,
} from '../cubits/serie-search-cubit/serie-search-cubit';
import { dateChipLabel } from './date-filter';
import './search-filters.css';

// The calendar is only needed once a date chip is tapped.
const DateRangePickerDialog = lazy(() => import('./DateRangePickerDialog'));

/**
 * Chips appear in this order. At most one is pressed, and none when no order is set.
 */
const SORT_CHIPS: readonly { readonly order: SortOrder; readonly label: string }[] = [
  { order: 'newestFirst', label: 'الأحدث أولاً' },
  { order: 'oldestFirst', label: 'الأقدم أولاً' },
];

/** Sort, date range and category of the series search; every change searches at once. */
export function SearchFiltersWidget() {
  const cubit = useProvidedCubit(SerieSearchCubit);
  // The criteria live in the state holder, not in its states: the block draws itself again after each action.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [picking, setPicking] = useState(false);
  // Turns true at the first tap and is not reset, so closing the picker changes only its open flag
  // and leaves the dialog mounted.
  const [pickerLoaded, setPickerLoaded] = useState(false);
  const openPicker = () => {
    setPickerLoaded(true);
    setPicking(true);
  };
  // The cubit stores the new criterion before its first await, so the redraw already sees it while
  // the search is still running. With newestFirst on, tapping that chip again passes undefined,
  // and both sort chips come back unpressed.
  const act = (action: () => Promise<void>) => {
    void action();
    redraw();
  };

  // Plain getters read on each render; the cubit's state is not subscribed to here. A criterion
  // changed without going through the helper above would stay invisible until something else
  // redraws the block.
  const { fromDate, toDate, materialCategory, sortOrder } = cubit;
  // Both date chips open the same picker, so it takes a whole range or nothing. The range is
  // replaced or cleared as one, through the same filterByDate call.
  const preselected: DateRange | undefined = fromDate && toDate ? { from: fromDate, to: toDate } : undefined;

  return (
    <div className="search-filters">
      <div className="search-filters__row" role="group" aria-label="الترتيب">
        {SORT_CHIPS.map(({ order, label }) => (
          <ChipButton
            key={order}
            pressed={sortOrder === order}
            onPress={() => act(() => cubit.updateSortFilter(toggledSortOrder(sortOrder, order)))}
          >
            <AssetIcon image="sort-icon.png" size={16} />
            <IonLabel>{label}</IonLabel>
          </ChipButton>
        ))}
      </div>
      <div className="search-filters__row" role="group" aria-label="التاريخ">
        <ChipButton onPress={openPicker}>
          <AssetIcon image="date-icon.png" size={16} />
          <IonLabel>{dateChipLabel(fromDate, 'من تاريخ')}</IonLabel>
        </ChipButton>
        <ChipButton onPress={openPicker}>
          <AssetIcon image="date-icon.png" size={16} />
          <IonLabel>{dateChipLabel(toDate, 'إلى تاريخ')}</IonLabel>
        </ChipButton>
        {fromDate !== undefined && (
          <button
            type="button"
            className="search-filters__clear"
            aria-label="مسح التاريخ"
            onClick={() => act(() => cubit.filterByDate())}
          >
            <Icon icon={close} />
          </button>
        )}
      </div>
      {materialCategory !== undefined && (
        <div className="search-filters__row">
          <ChipButton
            label={`إزالة ${materialCategory.name ?? ''}`}
            onPress={() => act(() => cubit.clearMaterialSearch())}
          >
            <IonLabel>{materialCategory.name ?? ''}</IonLabel>
            <Icon icon={close} className="search-filters__chip-close" />
          </ChipButton>
        </div>
      )}
      {pickerLoaded && (
        <Suspense fallback={null}>
          <DateRangePickerDialog
            isOpen={picking}
            initial={preselected}
            onPicked={(range) => act(() => cubit.filterByDate(range))}
            onClosed={() => setPicking(false)}
          />
        </Suspense>
      )}
    </div>
  );
}
