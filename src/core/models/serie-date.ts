import { integer, optional, recordReader } from '../network/record-reader';

/** A series' date range (years), shown as the two numbers joined by " - ". */
export interface SerieDate {
  readonly from?: number;
  readonly to?: number;
}

export const readSerieDate = recordReader<SerieDate>('SerieDate', {
  from: optional(integer, 'from'),
  to: optional(integer, 'to'),
});
