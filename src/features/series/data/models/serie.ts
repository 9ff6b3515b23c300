/*
 * Shape of a single series in full, and the reader that assembles it by handing the nested type,
 * date and materials to their own readers.
 */
import { readSerieDate, type SerieDate } from '@/core/models/serie-date';
import { integer, list, optional, record, recordReader, required, text } from '@/core/network/record-reader';
import { readSerieMaterial, type SerieMaterial } from './serie-material';
import { readSerieType, type SerieType } from './serie-type';

/** A series with its contents. */
export interface Serie {
  readonly title?: string;
  readonly seriesType?: SerieType;
  readonly seriesDate?: SerieDate;
  readonly materials?: readonly SerieMaterial[];
  readonly materialsCount?: number;
}

/**
 * The id is required in the answer yet not kept, so code holding a Serie must remember the id it
 * asked for. Every kept field is optional.
 */
export const readSerie = recordReader<Serie>(
  'Serie',
  {
    title: optional(text, 'title'),
    seriesType: optional(record(readSerieType), 'series_type'),
    seriesDate: optional(record(readSerieDate), 'series_date'),
    materials: optional(list(readSerieMaterial), 'materials'),
    materialsCount: optional(integer, 'materials_count'),
  },
  { notKept: [required(integer, 'id'), optional(text, 'description'), optional(text, 'image')] },
);
