/*
 * Carries a bookmark between the object store and the exchange file. toJson writes the same
 * snake_case keys that fromJson reads, so an exported list can be decoded again with its ids.
 * Reading goes through the json-fields readers, which throw a TypeError on a wrong type.
 */
import type { EntityInit } from './entity-init';
import { readBoolean, readInteger, readNullableString, readString, type JsonObject } from './json-fields';

export interface BookmarkFields {
  id: number;
  title: string;
  description: string | null;
  imageUrl: string | null;
  matrialId: number;
  isShort: boolean;
}

export interface BookmarkJson {
  id: number;
  matrial_id: number;
  title: string;
  description: string | null;
  image_url: string | null;
  is_short: boolean;
}

/** A bookmarked material or short. */
export class BookmarkEntity implements BookmarkFields {
  id: number;
  title: string;
  description: string | null;
  imageUrl: string | null;
  matrialId: number;
  isShort: boolean;

  constructor(init: EntityInit<BookmarkFields>) {
    this.id = init.id ?? 0;
    this.title = init.title;
    this.description = init.description ?? null;
    this.imageUrl = init.imageUrl ?? null;
    this.matrialId = init.matrialId;
    this.isShort = init.isShort;
  }

  /** Reads one element of the exchange file; nothing is defaulted except the two nullable texts. */
  static fromJson(json: JsonObject): BookmarkEntity {
    // The readers run in this order, so an element with several bad fields is reported by the
    // first of them, and a bad id comes last.
    const entity = new BookmarkEntity({
      matrialId: readInteger(json, 'matrial_id'),
      title: readString(json, 'title'),
      description: readNullableString(json, 'description'),
      imageUrl: readNullableString(json, 'image_url'),
      isShort: readBoolean(json, 'is_short'),
    });
    // Import stores a record under the id it carries; without this line the entity would keep the
    // constructor's 0.
    entity.id = readInteger(json, 'id');
    return entity;
  }

  toJson(): BookmarkJson {
    return {
      id: this.id,
      matrial_id: this.matrialId,
      title: this.title,
      description: this.description,
      image_url: this.imageUrl,
      is_short: this.isShort,
    };
  }
}
