/*
 * Loads one series through the repository and exposes the progress as SerieState values.
 */
import { Cubit } from '@/core/state/cubit';
import type { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import { SerieState } from './serie-state';

/** One series with its materials. */
export class SerieCubit extends Cubit<SerieState> {
  constructor(private readonly repo: SeriesRepo) {
    super(SerieState.initial());
  }

  getSerie(id: number): Promise<void> {
    // The request is passed as a function, so `load` decides when it starts; the error builder
    // comes before the loaded one.
    return this.load(
      SerieState.loading(),
      () => this.repo.getSerieDetails(id),
      SerieState.error,
      SerieState.loaded,
    );
  }
}
