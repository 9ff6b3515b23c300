/*
 * States of the type chips' data: not asked, request running, the types received, or a failure
 * message. The chosen type is not part of them; the cubit holds it separately.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { SerieType } from '@/features/series/data/models/serie-type';

export const SeriesTypesState = defineStateFamily('SeriesTypesState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (types: readonly SerieType[]) => ({ types }),
  error: (msg: string) => ({ msg }),
});
export type SeriesTypesState = StateOf<typeof SeriesTypesState>;
