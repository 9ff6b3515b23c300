import { Cubit } from '@/core/state/cubit';
import { LatestCall } from '@/core/state/latest-call';
import type { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import { SeriesState } from './series-state';

/** The series of one type (−1: all types). Quick type changes overlap; the last one asked wins. */
export class SeriesCubit extends Cubit<SeriesState> {
  private readonly calls = new LatestCall();
  private lastTypeId?: number;

  constructor(private readonly repo: SeriesRepo) {
    super(SeriesState.initial());
  }

  async getSeries(typeId: number): Promise<void> {
    this.lastTypeId = typeId;
    const isLatest = this.calls.start();
    this.emit(SeriesState.loading());
    const result = await this.repo.getSeriesByType(typeId);
    if (this.isClosed || !isLatest()) return;
    this.emit(result.fold<SeriesState>((failure) => SeriesState.error(failure.message), SeriesState.loaded));
  }

  /** Asks again for the type last asked for. */
  retry(): Promise<void> {
    return this.lastTypeId === undefined ? Promise.resolve() : this.getSeries(this.lastTypeId);
  }
}
