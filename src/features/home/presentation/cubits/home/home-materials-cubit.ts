/*
 * Publishes the materials of one home block: each public method picks a series type, and the
 * shared private method takes it through loading to loaded or error. The four methods write to the
 * same state, so blocks shown side by side need a cubit each.
 */
import { Cubit } from '@/core/state/cubit';
import { GetHomeMaterialsParams } from '@/features/home/domain/params/get-home-materials-params';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { HomeMaterialsState } from './home-materials-state';

/** Series-type ids of the home blocks. */
export const HomeSeriesType = {
  shorts: 1,
  khutabJumaa: 2,
  rahlat: 3,
  anasheed: 4,
} as const;

/** One home block: every material of one series type. */
export class HomeMaterialsCubit extends Cubit<HomeMaterialsState> {
  constructor(private readonly repo: HomeRepo) {
    super(HomeMaterialsState.initial());
  }

  getShorts(): Promise<void> {
    return this.getBySeriesType(HomeSeriesType.shorts);
  }

  getKhutabJumaa(): Promise<void> {
    return this.getBySeriesType(HomeSeriesType.khutabJumaa);
  }

  getRahlat(): Promise<void> {
    return this.getBySeriesType(HomeSeriesType.rahlat);
  }

  getAnasheed(): Promise<void> {
    return this.getBySeriesType(HomeSeriesType.anasheed);
  }

  /**
   * For getRahlat, id 3 is wrapped in parameters that map to series_type_id '3'.
   */
  private getBySeriesType(seriesTypeId: number): Promise<void> {
    return this.load(
      HomeMaterialsState.loading(),
      () => this.repo.getHomeMaterialsList(new GetHomeMaterialsParams(seriesTypeId)),
      HomeMaterialsState.error,
      HomeMaterialsState.loaded,
    );
  }
}
