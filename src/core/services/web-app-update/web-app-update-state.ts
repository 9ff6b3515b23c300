import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const WebAppUpdateState = defineStateFamily('WebAppUpdateState', {
  /** No newer version is waiting (or none can be on this platform). */
  current: () => ({}),
  /** The user chose "لاحقاً": the new version opens at the next start. */
  putOff: () => ({}),
  /** A newer version waits until no reader is open and no download runs. */
  deferred: () => ({}),
  /** "تحديث التطبيق" is offered. */
  offered: () => ({}),
  /** The user agreed: the new version takes over and the app reloads. */
  updating: () => ({}),
});
export type WebAppUpdateState = StateOf<typeof WebAppUpdateState>;
