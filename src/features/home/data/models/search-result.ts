import { parseSearchType, type SearchType } from '@/core/enums/search-type';
import { readSerieDate, type SerieDate } from '@/core/models/serie-date';
import {
  custom,
  integer,
  list,
  optional,
  record,
  recordReader,
  required,
  text,
} from '@/core/network/record-reader';

/** One hit of the global search. */
export interface SearchResult {
  readonly id: number;
  readonly title?: string;
  readonly type?: SearchType;
  readonly materialDate?: string;
  readonly image?: string;
  readonly seriesDate?: SerieDate;
  readonly count?: number;
  readonly author?: string;
  readonly file?: string;
}

/**
 * A null `type` reads as undefined, while an unsupported one such as 'videos' throws a
 * ResponseFormatError that lists the accepted values.
 */
export const readSearchResult = recordReader<SearchResult>('SearchResult', {
  id: required(integer, 'id'),
  title: optional(text, 'title'),
  type: optional(custom('a search type', parseSearchType), 'type'),
  materialDate: optional(text, 'material_date'),
  image: optional(text, 'image'),
  seriesDate: optional(record(readSerieDate), 'series_date'),
  count: optional(integer, 'count'),
  author: optional(text, 'author'),
  file: optional(text, 'file'),
});

/** How many results of each kind match in all, when the service lists only a page of each. */
export interface SearchCounts {
  readonly materials?: number;
  readonly series?: number;
  readonly libraries?: number;
}

const readSearchCounts = recordReader<SearchCounts>('SearchCounts', {
  materials: optional(integer, 'materials'),
  series: optional(integer, 'series'),
  libraries: optional(integer, 'libraries'),
});

/** The whole answer of the global search: the results under "data", the counts beside them. */
export interface SearchAnswer {
  readonly results: readonly SearchResult[];
  readonly counts?: SearchCounts;
}

export const readSearchAnswer = recordReader<SearchAnswer>('SearchAnswer', {
  results: required(list(readSearchResult), 'data'),
  counts: optional(record(readSearchCounts), 'counts'),
});
