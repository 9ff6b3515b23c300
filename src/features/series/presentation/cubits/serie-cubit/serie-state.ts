/*
 * The states of loading one series; only loaded and error carry data.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { Serie } from '@/features/series/data/models/serie';

export const SerieState = defineStateFamily('SerieState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (serie: Serie) => ({ serie }),
  error: (msg: string) => ({ msg }),
});
/**
 * Shares its name with the value above, so one import serves both.
 */
export type SerieState = StateOf<typeof SerieState>;
