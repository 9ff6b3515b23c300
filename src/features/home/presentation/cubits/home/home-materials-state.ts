/*
 * Defines the states of a home block; loaded carries the materials but not the series type asked
 * for, so the state doesn't name its block.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { HomeMaterialModel } from '@/features/home/data/models/home-material-model';

export const HomeMaterialsState = defineStateFamily('HomeMaterialsState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (materials: readonly HomeMaterialModel[]) => ({ materials }),
  error: (msg: string) => ({ msg }),
});
export type HomeMaterialsState = StateOf<typeof HomeMaterialsState>;
