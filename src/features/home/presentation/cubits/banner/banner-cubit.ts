/*
 * Fetches the home banners and publishes loading, then loaded or error.
 */
import { Cubit } from '@/core/state/cubit';
import { GetBannersParams } from '@/features/home/domain/params/get-banners-params';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { BannerState } from './banner-state';

/** The latest published materials of the home slider. */
export class BannerCubit extends Cubit<BannerState> {
  constructor(private readonly repo: HomeRepo) {
    super(BannerState.initial());
  }

  getBanners(): Promise<void> {
    // The query takes no input, so calling this again repeats the same request and passes through
    // loading once more.
    return this.load(
      BannerState.loading(),
      () => this.repo.getBanners(new GetBannersParams()),
      BannerState.error,
      BannerState.loaded,
    );
  }
}
