import { defineStateFamily, type StateOf } from '@/core/state/state-family';

export const DownloadsSpaceState = defineStateFamily('DownloadsSpaceState', {
  initial: () => ({}),
  /** `sizes` maps each stored file's path to its length; `free` is null where the device does not tell. */
  measured: (sizes: Readonly<Record<string, number>>, used: number, free: number | null) => ({
    sizes,
    used,
    free,
  }),
});
export type DownloadsSpaceState = StateOf<typeof DownloadsSpaceState>;
