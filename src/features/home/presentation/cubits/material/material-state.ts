/*
 * Defines the states of a single material; loaded holds one MaterialModel, where MaterialsState
 * holds a list of them.
 */
import type { MaterialModel } from '@/core/models/material-model';
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const MaterialState = defineStateFamily('MaterialState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (material: MaterialModel) => ({ material }),
  error: (msg: string) => ({ msg }),
});
export type MaterialState = StateOf<typeof MaterialState>;
