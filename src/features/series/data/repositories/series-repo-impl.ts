/*
 * Wraps each data source call in `request`, so callers receive a Result holding either the value
 * or a failure.
 */
import type { Result } from '@/core/error/result';
import { request } from '@/core/network/request';
import type { SearchSerieParams } from '@/features/series/domain/params/search-serie-params';
import type { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import type { SeriesDS } from '../datasources/series-ds';
import type { Serie } from '../models/serie';
import type { SerieOverviewModel } from '../models/serie-overview-model';
import type { SerieSearchResult } from '../models/serie-search-result';
import type { SerieType } from '../models/serie-type';

/**
 * Adds no caching or checks of its own: arguments pass through unchanged, including -1 for every
 * type.
 */
export class SeriesRepoImpl implements SeriesRepo {
  constructor(private readonly ds: SeriesDS) {}

  getSeriesTypes(): Promise<Result<readonly SerieType[]>> {
    // The call starts before `request` runs, which receives the promise already under way and
    // turns its rejection into a failure.
    return request(this.ds.getSeriesTypes());
  }

  getSeriesByType(seriesTypeId: number): Promise<Result<readonly SerieOverviewModel[]>> {
    return request(this.ds.getSeriesByType(seriesTypeId));
  }

  getSerieDetails(id: number): Promise<Result<Serie>> {
    return request(this.ds.getSerieDetails(id));
  }

  searchSerieMaterials(params: SearchSerieParams): Promise<Result<readonly SerieSearchResult[]>> {
    return request(this.ds.searchSerieMaterials(params));
  }
}
