/*
 * Checks that the type chips' cubit keeps its loaded types while the selection changes. The repo
 * answers immediately, so one await brings the cubit to its loaded state before the selection is
 * touched.
 */
import { right } from '@/core/error/result';
import type { SerieType } from '@/features/series/data/models/serie-type';
import type { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import { NO_TYPE, SeriesTypesCubit } from './series-types-cubit';
import { SeriesTypesState } from './series-types-state';

const types: SerieType[] = [
  { id: 1, name: 'مقاطع' },
  { id: 2, name: 'خطب الجمعة' },
];

describe('SeriesTypesCubit', () => {
  it('keeps the types and the selection; a selection alone emits nothing new', async () => {
    const repo = { getSeriesTypes: () => Promise.resolve(right(types)) } as unknown as SeriesRepo;
    const cubit = new SeriesTypesCubit(repo);
    expect(cubit.selectedTypeId).toBeUndefined();
    await cubit.getSeriesTypes();
    const seen: unknown[] = [];
    // Subscribing after the load keeps the loading and loaded states out of the record, so the
    // empty list expected below speaks for the two selections alone.
    cubit.subscribe((state) => seen.push(state));
    cubit.selectType(2);
    expect(cubit.selectedTypeId).toBe(2);
    cubit.selectType(NO_TYPE);
    expect(cubit.selectedTypeId).toBe(NO_TYPE);
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual(SeriesTypesState.loaded(types));
  });
});
