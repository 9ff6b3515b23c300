/*
 * Holds one stored short as the field set for the object store, as snake_case JSON, and as the
 * class that links the two. Omitted optional values become null in the constructor, so the JSON
 * text keeps their keys, where undefined ones would be dropped.
 */
import type { EntityInit } from './entity-init';

export interface ShortFields {
  id: number;
  shortId: number;
  title: string;
  description: string | null;
  image: string | null;
  filepath: string | null;
  size: string | null;
  file: string | null;
  videoUrl: string | null;
}

export interface ShortJson {
  id: number;
  short_id: number;
  title: string;
  description: string | null;
  image: string | null;
  filepath: string | null;
  size: string | null;
  file: string | null;
  video_url: string | null;
}

/** A downloaded short clip; `filepath` points at its local video file. */
export class ShortEntity implements ShortFields {
  id: number;
  shortId: number;
  title: string;
  description: string | null;
  image: string | null;
  /**
   * deleteShort removes the file at this path before the row; null means there is no file to look
   * for.
   */
  filepath: string | null;
  size: string | null;
  file: string | null;
  videoUrl: string | null;

  constructor(init: EntityInit<ShortFields>) {
    this.id = init.id ?? 0;
    this.shortId = init.shortId;
    this.title = init.title;
    this.description = init.description ?? null;
    this.image = init.image ?? null;
    this.filepath = init.filepath ?? null;
    this.size = init.size ?? null;
    this.file = init.file ?? null;
    this.videoUrl = init.videoUrl ?? null;
  }

  /**
   * JSON.stringify follows the key order of this literal, and the entity test compares the exact
   * text.
   */
  toJson(): ShortJson {
    return {
      id: this.id,
      short_id: this.shortId,
      title: this.title,
      description: this.description,
      image: this.image,
      filepath: this.filepath,
      size: this.size,
      file: this.file,
      video_url: this.videoUrl,
    };
  }
}
