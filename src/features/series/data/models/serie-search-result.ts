/*
 * Shape of a search hit and the reader that fills it from the service's answer.
 */
import { integer, optional, recordReader, required, text } from '@/core/network/record-reader';

/** One hit of a search inside a series. */
export interface SerieSearchResult {
  readonly id: number;
  readonly title?: string;
  /**
   * Stays the service's own text, such as "2024-05-01"; it is not parsed into a Date.
   */
  readonly publishDate?: string;
  readonly image?: string;
}

export const readSerieSearchResult = recordReader<SerieSearchResult>('SerieSearchResult', {
  id: required(integer, 'id'),
  title: optional(text, 'title'),
  publishDate: optional(text, 'publish_date'),
  image: optional(text, 'image'),
});
