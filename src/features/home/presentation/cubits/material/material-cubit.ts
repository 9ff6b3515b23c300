/*
 * Loads a single material by id and publishes it or the failure message.
 */
import { Cubit } from '@/core/state/cubit';
import type { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { MaterialState } from './material-state';

/** One material with its content, related materials and categories. */
export class MaterialCubit extends Cubit<MaterialState> {
  constructor(private readonly repo: HomeRepo) {
    super(MaterialState.initial());
  }

  getMaterialDetails(id: number): Promise<void> {
    // The loading state carries no material, so a view loses the previous one while another id
    // loads.
    return this.load(
      MaterialState.loading(),
      () => this.repo.getMaterialById(id),
      MaterialState.error,
      MaterialState.loaded,
    );
  }
}
