/*
 * Shape of a series type and its reader, which requires an id but not a name.
 */
import { integer, optional, recordReader, required, text } from '@/core/network/record-reader';

/** A kind of series. */
export interface SerieType {
  readonly id: number;
  readonly name?: string;
}

export const readSerieType = recordReader<SerieType>('SerieType', {
  id: required(integer, 'id'),
  name: optional(text, 'name'),
});
