// JSON shapes the app reads; keys are the wire names.

export interface HomeMaterialRecord {
  id: number;
  title: string | null;
  description: string | null;
  image: string | null;
}

export interface CategoryRecord {
  id: number;
  name: string | null;
}

export interface RelatedMaterialRecord {
  id: number;
  title: string | null;
  description: string | null;
  image: string | null;
}

export interface MaterialRecord {
  id: number;
  title: string | null;
  description: string | null;
  content: string | null;
  image: string | null;
  video_url: string | null;
  publish_date: string | null;
  categories: CategoryRecord[];
  /**
   * Set only when a single material is looked up; list answers omit the key.
   */
  relatedSeries?: RelatedMaterialRecord[];
  /**
   * Null when the material belongs to no series; the description inside can be null on its own.
   */
  series: { id: number; description: string | null } | null;
  file: string | null;
  size: string | null;
}

/**
 * Also serves as the row type in the library queries: file and image hold stored paths until
 * toRecord replaces them with URLs.
 */
export interface BookRecord {
  id: number;
  title: string | null;
  description: string | null;
  author: string | null;
  file: string | null;
  image: string | null;
  size: string | null;
}

export interface SerieTypeRecord {
  id: number;
  name: string | null;
}

/**
 * First and last year of a series, taken from its earliest and latest published materials: dates
 * in 2019 and 2021 give from 2019 and to 2021.
 */
export interface SerieDateRecord {
  from: number | null;
  to: number | null;
}

export interface SerieOverviewRecord {
  id: number;
  title: string | null;
  image: string | null;
  materials_count: number;
  /**
   * Null when the series has no published materials.
   */
  series_date: SerieDateRecord | null;
}

export interface SerieMaterialRecord {
  id: number;
  title: string | null;
  description: string | null;
  image: string | null;
  publish_date: string | null;
}

export interface SerieRecord {
  id: number;
  title: string | null;
  description: string | null;
  image: string | null;
  series_type: SerieTypeRecord;
  series_date: SerieDateRecord | null;
  materials: SerieMaterialRecord[];
  /**
   * Counts published materials, the same set that fills the materials array.
   */
  materials_count: number;
}

export interface SerieSearchResultRecord {
  id: number;
  title: string | null;
  publish_date: string | null;
  image: string | null;
}

export type SearchType = 'materials' | 'series' | 'libraries';

/**
 * One flat shape for three kinds of hit, told apart by type. Materials carry material_date, series
 * carry series_date and count, and libraries carry author and file; keys of the other kinds are
 * left out.
 */
export interface SearchResultRecord {
  id: number;
  title: string | null;
  type: SearchType;
  material_date?: string | null;
  image: string | null;
  series_date?: SerieDateRecord | null;
  count?: number;
  author?: string | null;
  file?: string | null;
}

export interface BioRecord {
  id: number;
  image: string | null;
  mobile_content: { title: string | null; mb_content: string | null }[];
}

export interface SocialRecord {
  name: string | null;
  icon: string | null;
  link: string | null;
}

export interface AppInfoRecord {
  id: number;
  content: string | null;
}

export interface NotificationRecord {
  id: number;
  /**
   * The optional keys depend on notifiable_type: series_type_id belongs to material notices and
   * book to library notices.
   */
  data: { title: string | null; description: string | null; series_type_id?: number; book?: BookRecord };
  notifiable_id: number;
  notifiable_type: 'material' | 'library';
  date: string | null;
}

/** Turns a stored path under /files/ into an absolute URL for the current public base; outside URLs stay. */
export type FileUrl = (stored: string | null) => string | null;

/**
 * Binds the base once and returns the mapper the query classes share. The base must not end in a
 * slash, because one is added here: the stored path books/a.pdf becomes the base followed by
 * /files/books/a.pdf. Null stays null, so a missing file remains visible as such to the app.
 */
export function fileUrlFor(publicUrl: string): FileUrl {
  return (stored) => {
    if (stored === null) return null;
    return /^https?:\/\//.test(stored) ? stored : `${publicUrl}/files/${stored}`;
  };
}
