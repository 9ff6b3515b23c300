import type { SearchSerieParams } from '@/features/series/domain/params/search-serie-params';
import type { Serie } from '../models/serie';
import type { SerieOverviewModel } from '../models/serie-overview-model';
import type { SerieSearchResult } from '../models/serie-search-result';
import type { SerieType } from '../models/serie-type';

/** The series area's calls to the catalogue service. */
export abstract class SeriesDS {
  abstract getSeriesTypes(): Promise<readonly SerieType[]>;
  /** -1 asks for the series of every type. */
  abstract getSeriesByType(seriesTypeId: number): Promise<readonly SerieOverviewModel[]>;
  abstract getSerieDetails(id: number): Promise<Serie>;
  abstract searchSerieMaterials(params: SearchSerieParams): Promise<readonly SerieSearchResult[]>;
}
