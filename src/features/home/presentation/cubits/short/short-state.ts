import type { ShortEntity } from '@/core/database/entities/short-entity';
import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const ShortState = defineStateFamily('ShortState', {
  initial: () => ({}),
  loading: () => ({}),
  /** `isOffline` is true when the clip came from the local store. */
  loaded: (short: ShortEntity, isOffline: boolean) => ({ short, isOffline }),
  /** The stored clip is not the file that was downloaded. */
  damaged: (short: ShortEntity) => ({ short }),
  error: (msg: string) => ({ msg }),
});
export type ShortState = StateOf<typeof ShortState>;
