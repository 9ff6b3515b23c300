import { Cubit } from '@/core/state/cubit';
import type { SerieType } from '@/features/series/data/models/serie-type';
import type { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import { SeriesTypesState } from './series-types-state';

/** No selection: the filter row was never tapped, or its selected chip was tapped again. */
export const NO_TYPE = -1;

/** The series types for the filter chips and the one chosen. */
export class SeriesTypesCubit extends Cubit<SeriesTypesState> {
  private types: readonly SerieType[] = [];
  private selected: number | undefined;

  constructor(private readonly repo: SeriesRepo) {
    super(SeriesTypesState.initial());
  }

  /** Absent until the first tap, then the chosen id or −1. */
  get selectedTypeId(): number | undefined {
    return this.selected;
  }

  getSeriesTypes(): Promise<void> {
    return this.load(
      SeriesTypesState.loading(),
      () => this.repo.getSeriesTypes(),
      SeriesTypesState.error,
      (types) => {
        this.types = types;
        return SeriesTypesState.loaded(types);
      },
    );
  }

  selectType(id: number): void {
    this.selected = id;
    this.emit(SeriesTypesState.loaded(this.types));
  }
}

/** Tapping the selected chip shows all types again; any other chip selects its type. */
export function typeAfterTap(selected: number | undefined, tapped: number): number {
  return selected === tapped ? NO_TYPE : tapped;
}
