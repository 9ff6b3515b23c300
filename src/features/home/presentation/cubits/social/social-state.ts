/*
 * The states of the social list: idle, loading, loaded with its entries, or failed with a message
 * to show.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { SocialModel } from '@/features/home/data/models/social-model';

export const SocialState = defineStateFamily('SocialState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (socialList: readonly SocialModel[]) => ({ socialList }),
  failed: (msg: string) => ({ msg }),
});
export type SocialState = StateOf<typeof SocialState>;
