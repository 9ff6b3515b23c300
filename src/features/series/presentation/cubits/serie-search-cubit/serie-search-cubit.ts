import type { MaterialCategory } from '@/core/models/material-model';
import { Cubit } from '@/core/state/cubit';
import { LatestCall } from '@/core/state/latest-call';
import { SearchSerieParams } from '@/features/series/domain/params/search-serie-params';
import type { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import { SerieSearchState } from './serie-search-state';

export type SortOrder = 'newestFirst' | 'oldestFirst';

export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

export const SERIE_ID_ALREADY_SET = 'The series id of a series search is set once';

/**
 * Search inside one series. Every criterion change searches at once; answers to criteria that have
 * since changed are dropped, so the results always match what the filters show.
 */
export class SerieSearchCubit extends Cubit<SerieSearchState> {
  private serieId: number | undefined;
  private text: string | undefined;
  private order: SortOrder | undefined;
  private range: DateRange | undefined;
  private category: MaterialCategory | undefined;
  private readonly calls = new LatestCall();

  constructor(private readonly repo: SeriesRepo) {
    super(SerieSearchState.initial());
  }

  get sortOrder(): SortOrder | undefined {
    return this.order;
  }

  get fromDate(): Date | undefined {
    return this.range?.from;
  }

  get toDate(): Date | undefined {
    return this.range?.to;
  }

  get materialCategory(): MaterialCategory | undefined {
    return this.category;
  }

  /** Opened from a material's category, the page searches for it at once. */
  initId(serieId: number, category?: MaterialCategory): Promise<void> {
    if (this.serieId !== undefined) throw new Error(SERIE_ID_ALREADY_SET);
    this.serieId = serieId;
    if (category === undefined) return Promise.resolve();
    this.category = category;
    return this.search();
  }

  querySearch(text?: string): Promise<void> {
    this.text = text;
    return this.search();
  }

  updateSortFilter(order?: SortOrder): Promise<void> {
    this.order = order;
    return this.search();
  }

  filterByDate(range?: DateRange): Promise<void> {
    this.range = range;
    return this.search();
  }

  clearMaterialSearch(): Promise<void> {
    this.category = undefined;
    return this.search();
  }

  /** Also the retry: the criteria are those of the last search. */
  async search(): Promise<void> {
    const params = this.params();
    const isLatest = this.calls.start();
    this.emit(SerieSearchState.loading());
    const result = await this.repo.searchSerieMaterials(params);
    if (this.isClosed || !isLatest()) return;
    this.emit(
      result.fold<SerieSearchState>(
        (failure) => SerieSearchState.error(failure.message),
        SerieSearchState.loaded,
      ),
    );
  }

  private params(): SearchSerieParams {
    if (this.serieId === undefined) throw new Error('initId must be called before searching');
    return new SearchSerieParams({
      serieId: this.serieId,
      search: this.text,
      newestFirst: this.order === undefined ? undefined : this.order === 'newestFirst',
      fromDate: this.range?.from,
      toDate: this.range?.to,
      categoryId: this.category?.id,
    });
  }
}

/** A sort chip switches its own order on and off; choosing one drops the other. */
export function toggledSortOrder(current: SortOrder | undefined, tapped: SortOrder): SortOrder | undefined {
  return current === tapped ? undefined : tapped;
}
