/*
 * Shape of a material listed within a series, and the reader that builds it from the service's
 * snake_case keys.
 */
import { integer, optional, recordReader, required, text } from '@/core/network/record-reader';

/** One material inside a series. */
export interface SerieMaterial {
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
  readonly publishDate?: string;
}

/**
 * The description is declared as known but not kept, so it never reaches the model.
 */
export const readSerieMaterial = recordReader<SerieMaterial>(
  'SerieMaterial',
  {
    id: required(integer, 'id'),
    title: optional(text, 'title'),
    image: optional(text, 'image'),
    publishDate: optional(text, 'publish_date'),
  },
  { notKept: [optional(text, 'description')] },
);
