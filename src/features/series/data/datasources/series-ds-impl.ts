/*
 * Turns each series operation into one GET on the catalogue service, pairing a path with the
 * reader that converts the answer into a model. It keeps no state besides the HTTP client, and
 * failures reach the caller as rejections, which the repository passes to `request`.
 */
import type { SharedHttpClient } from '@/core/network/http-client';
import { getList, getRecord } from '@/core/network/rest-calls';
import type { SearchSerieParams } from '@/features/series/domain/params/search-serie-params';
import { readSerie, type Serie } from '../models/serie';
import { readSerieOverviewModel, type SerieOverviewModel } from '../models/serie-overview-model';
import { readSerieSearchResult, type SerieSearchResult } from '../models/serie-search-result';
import { readSerieType, type SerieType } from '../models/serie-type';
import type { SeriesDS } from './series-ds';

const ALL_SERIES_TYPES = -1;

export class SeriesDSImpl implements SeriesDS {
  constructor(private readonly http: SharedHttpClient) {}

  getSeriesTypes(): Promise<readonly SerieType[]> {
    return getList(this.http, 'series_types', readSerieType);
  }

  getSeriesByType(seriesTypeId: number): Promise<readonly SerieOverviewModel[]> {
    // Compared with -1 exactly, so type 0 is still sent as a filter: 2 gives series_type_id "2",
    // -1 gives no query.
    const query = seriesTypeId === ALL_SERIES_TYPES ? undefined : { series_type_id: String(seriesTypeId) };
    return getList(this.http, 'series', readSerieOverviewModel, query);
  }

  getSerieDetails(id: number): Promise<Serie> {
    return getRecord(this.http, `series/${id}`, readSerie);
  }

  searchSerieMaterials(params: SearchSerieParams): Promise<readonly SerieSearchResult[]> {
    // The series id travels in the path only; toMap leaves it out of the query.
    return getList(this.http, `filter/series/${params.serieId}`, readSerieSearchResult, params.toMap());
  }
}
