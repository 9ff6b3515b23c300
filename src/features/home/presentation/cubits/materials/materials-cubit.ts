/*
 * Publishes a list of materials from either of two repository calls. Both go through the same
 * states, so the result of one replaces that of the other.
 */
import { Cubit } from '@/core/state/cubit';
import type { GetMaterialsParams } from '@/features/home/domain/params/get-materials-params';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { MaterialsState } from './materials-state';

/** A full, newest-first list of materials (or of shorts). */
export class MaterialsCubit extends Cubit<MaterialsState> {
  constructor(private readonly repo: HomeRepo) {
    super(MaterialsState.initial());
  }

  /**
   * The caller builds the parameters, so the same method serves one series type or, when none is
   * given, all of them.
   */
  getMaterials(params: GetMaterialsParams): Promise<void> {
    return this.load(
      MaterialsState.loading(),
      () => this.repo.getMaterials(params),
      MaterialsState.error,
      MaterialsState.loaded,
    );
  }

  getShorts(): Promise<void> {
    return this.load(
      MaterialsState.loading(),
      () => this.repo.getAllShorts(),
      MaterialsState.error,
      MaterialsState.loaded,
    );
  }
}
