/*
 * Describes the materials the service sends and builds the readers that check and convert them.
 * Each reader maps a property to a key of the JSON answer, and `readMaterialModel` uses the
 * smaller readers for its nested lists and record. Those are constants evaluated when the module
 * loads, so they have to stand above it.
 */
import { integer, list, optional, record, recordReader, required, text } from '../network/record-reader';

export interface MaterialCategory {
  readonly id: number;
  readonly name?: string;
}

/** The series a material belongs to. */
export interface SeriesMaterial {
  readonly id: number;
}

export interface RelatedMaterial {
  readonly id: number;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
}

/** A material or a short clip. */
export interface MaterialModel {
  readonly id: number;
  readonly title?: string;
  readonly description?: string;
  /** HTML body text. */
  readonly content?: string;
  readonly image?: string;
  readonly videoUrl?: string;
  /** As the service formats it. */
  readonly publishDate?: string;
  /**
   * Optional covers a missing or null list. Once a list is present, a single bad element rejects
   * the whole material, and an empty list stays an empty list.
   */
  readonly categories?: readonly MaterialCategory[];
  readonly relatedSeries?: readonly RelatedMaterial[];
  readonly series?: SeriesMaterial;
  /** Downloadable file URL. */
  readonly file?: string;
  /** Display text. */
  readonly size?: string;
}

export const readMaterialCategory = recordReader<MaterialCategory>('MaterialCategory', {
  id: required(integer, 'id'),
  name: optional(text, 'name'),
});

/**
 * The description is checked but left out of the result: a number there still rejects the record,
 * while a text is dropped.
 */
export const readSeriesMaterial = recordReader<SeriesMaterial>(
  'SeriesMaterial',
  { id: required(integer, 'id') },
  { notKept: [optional(text, 'description')] },
);

export const readRelatedMaterial = recordReader<RelatedMaterial>('RelatedMaterial', {
  id: required(integer, 'id'),
  title: optional(text, 'title'),
  description: optional(text, 'description'),
  image: optional(text, 'image'),
});

/**
 * The second argument is the key as the service spells it, and the spelling is mixed: `video_url`
 * and `publish_date` but `relatedSeries`.
 */
export const readMaterialModel = recordReader<MaterialModel>('MaterialModel', {
  id: required(integer, 'id'),
  title: optional(text, 'title'),
  description: optional(text, 'description'),
  content: optional(text, 'content'),
  image: optional(text, 'image'),
  videoUrl: optional(text, 'video_url'),
  publishDate: optional(text, 'publish_date'),
  categories: optional(list(readMaterialCategory), 'categories'),
  relatedSeries: optional(list(readRelatedMaterial), 'relatedSeries'),
  series: optional(record(readSeriesMaterial), 'series'),
  file: optional(text, 'file'),
  size: optional(text, 'size'),
});
