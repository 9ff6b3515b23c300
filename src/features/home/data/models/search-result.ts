import { parseSearchType, type SearchType } from '@/core/enums/search-type';
import { readSerieDate, type SerieDate } from '@/core/models/serie-date';
import {
  custom,
  integer,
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
