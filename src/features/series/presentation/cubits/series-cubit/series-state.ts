/*
 * States of the series list: nothing asked yet, request running, the series received, or a failure
 * message. The series cubit emits them and the list picks its view by variant.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { SerieOverviewModel } from '@/features/series/data/models/serie-overview-model';

export const SeriesState = defineStateFamily('SeriesState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (series: readonly SerieOverviewModel[]) => ({ series }),
  error: (msg: string) => ({ msg }),
});
export type SeriesState = StateOf<typeof SeriesState>;
