/*
 * Defines the states the history cubit moves through; the entries come only with `loaded`, the
 * others carry nothing.
 */
import type { HistoryEntity } from '../database/entities/history-entity';
import { defineStateFamily, type StateOf } from '../state/state-family';

export const HistoryState = defineStateFamily('HistoryState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (entries: readonly HistoryEntity[]) => ({ entries }),
});
export type HistoryState = StateOf<typeof HistoryState>;
