/*
 * Defines the banner states; loaded accepts an empty list too, so a view must handle having no
 * banners after loading.
 */
import { defineStateFamily, type StateOf } from '@/core/state/state-family';
import type { HomeMaterialModel } from '@/features/home/data/models/home-material-model';

export const BannerState = defineStateFamily('BannerState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (banners: readonly HomeMaterialModel[]) => ({ banners }),
  error: (msg: string) => ({ msg }),
});
export type BannerState = StateOf<typeof BannerState>;
