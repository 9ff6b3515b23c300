/*
 * The states of a sent support request; only a failure carries something, its message.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const SupportState = defineStateFamily('SupportState', {
  initial: () => ({}),
  loading: () => ({}),
  success: () => ({}),
  failure: (msg: string) => ({ msg }),
});
export type SupportState = StateOf<typeof SupportState>;
