/*
 * Contract through which the series screens' cubits reach series data; each operation answers with
 * a Result, so a failed call is a value to handle and not an exception to catch.
 */
import type { Result } from '@/core/error/result';
import type { Serie } from '@/features/series/data/models/serie';
import type { SerieOverviewModel } from '@/features/series/data/models/serie-overview-model';
import type { SerieSearchResult } from '@/features/series/data/models/serie-search-result';
import type { SerieType } from '@/features/series/data/models/serie-type';
import type { SearchSerieParams } from '../params/search-serie-params';

export abstract class SeriesRepo {
  abstract getSeriesTypes(): Promise<Result<readonly SerieType[]>>;
  /** -1 asks for the series of every type. */
  abstract getSeriesByType(seriesTypeId: number): Promise<Result<readonly SerieOverviewModel[]>>;
  /**
   * The Serie that comes back carries no id.
   */
  abstract getSerieDetails(id: number): Promise<Result<Serie>>;
  abstract searchSerieMaterials(params: SearchSerieParams): Promise<Result<readonly SerieSearchResult[]>>;
}
