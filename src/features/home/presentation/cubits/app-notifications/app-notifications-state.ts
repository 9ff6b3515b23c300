/*
 * Defines the states of the notification list. Loaded carries the list and error a message, and
 * the type of the same name is derived from this value.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { NotificationModel } from '@/features/home/data/models/notification-model';

export const AppNotificationsState = defineStateFamily('AppNotificationsState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (notifications: readonly NotificationModel[]) => ({ notifications }),
  error: (msg: string) => ({ msg }),
});
export type AppNotificationsState = StateOf<typeof AppNotificationsState>;
