/*
 * Defines the states shared by both loads of MaterialsCubit; nothing in loaded says which of the
 * two filled it.
 */
import type { MaterialModel } from '@/core/models/material-model';
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const MaterialsState = defineStateFamily('MaterialsState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (materials: readonly MaterialModel[]) => ({ materials }),
  error: (msg: string) => ({ msg }),
});
export type MaterialsState = StateOf<typeof MaterialsState>;
