/*
 * Shape of a series as it appears in lists, with the reader that maps the service's snake_case
 * keys to it.
 */
import { readSerieDate, type SerieDate } from '@/core/models/serie-date';
import { integer, optional, record, recordReader, required, text } from '@/core/network/record-reader';

/** One series in a list. */
export interface SerieOverviewModel {
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
  readonly materialsCount?: number;
  readonly seriesDate?: SerieDate;
}

/**
 * Only the id is required; the nested date goes through its own reader and may be absent like the
 * rest.
 */
export const readSerieOverviewModel = recordReader<SerieOverviewModel>('SerieOverviewModel', {
  id: required(integer, 'id'),
  title: optional(text, 'title'),
  image: optional(text, 'image'),
  materialsCount: optional(integer, 'materials_count'),
  seriesDate: optional(record(readSerieDate), 'series_date'),
});
