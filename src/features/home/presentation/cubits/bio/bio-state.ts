/*
 * Defines the bio states; `bio` exists in loaded alone and `msg` in error alone.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { Bio } from '@/features/home/data/models/bio';

export const BioState = defineStateFamily('BioState', {
  initial: () => ({}),
  loading: () => ({}),
  error: (msg: string) => ({ msg }),
  loaded: (bio: Bio) => ({ bio }),
});
export type BioState = StateOf<typeof BioState>;
