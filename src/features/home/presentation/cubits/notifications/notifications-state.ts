/*
 * Defines the states of saving the push token; success carries no data because saving returns
 * none.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const NotificationsState = defineStateFamily('NotificationsState', {
  initial: () => ({}),
  loading: () => ({}),
  success: () => ({}),
  error: (msg: string) => ({ msg }),
});
export type NotificationsState = StateOf<typeof NotificationsState>;
