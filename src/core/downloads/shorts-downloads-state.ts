/*
 * Defines the states of the downloaded shorts list: `loading` precedes each load or deletion,
 * `loaded` carries the rows and `failure` a load's message.
 */
import type { ShortEntity } from '../database/entities/short-entity';
import { defineStateFamily, type StateOf } from '../state/state-family';

export const ShortsDownloadsState = defineStateFamily('ShortsDownloadsState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (shorts: readonly ShortEntity[]) => ({ shorts }),
  failure: (msg: string) => ({ msg }),
});
export type ShortsDownloadsState = StateOf<typeof ShortsDownloadsState>;
