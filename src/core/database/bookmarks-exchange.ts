import { formatDate } from '../functions/date-pattern';
import { BookmarkEntity, type BookmarkFields } from './entities/bookmark-entity';
import type { JsonObject } from './entities/json-fields';

export const BOOKMARKS_FILE_MIME_TYPE = 'application/json';

/** "Sh Halvex Bookmarks-(2024-03-07_14-05-09).json" for an export at that local time. */
export function bookmarksFileName(at: Date): string {
  return `Sh Halvex Bookmarks-(${formatDate(at, 'yyyy-MM-dd_HH-mm-ss')}).json`;
}

/** One compact JSON array; non-ASCII text stays as it is. */
export function encodeBookmarks(bookmarks: readonly BookmarkEntity[]): string {
  return JSON.stringify(bookmarks.map((bookmark) => bookmark.toJson()));
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An id in the file names one row: a whole number from 1 up to the largest exact integer. */
function checkIdOf(entity: BookmarkEntity, index: number): void {
  for (const [key, value] of [
    ['id', entity.id],
    ['matrial_id', entity.matrialId],
  ] as const) {
    if (!Number.isSafeInteger(value) || value < 1) {
      throw new RangeError(
        `Bookmark ${index + 1}: "${key}" must be a whole number from 1 to ${Number.MAX_SAFE_INTEGER}, found ${value}`,
      );
    }
  }
}

/** Reads every element before any is stored: one bad element rejects the whole file. */
export function decodeBookmarks(text: string): BookmarkEntity[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The bookmarks file does not hold a list');
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new TypeError(`Bookmark ${index + 1} is not an object`);
    const entity = BookmarkEntity.fromJson(element);
    checkIdOf(entity, index);
    return entity;
  });
}

/** The bookmarks of a file's bytes (UTF-8), as plain fields that can cross to another thread. */
export function readBookmarksFile(bytes: Uint8Array): BookmarkFields[] {
  return decodeBookmarks(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).map((entity) => ({
    ...entity,
  }));
}

/** How many records share an id with an earlier one in the file: each replaces that one when stored. */
export function mergedRecords(bookmarks: readonly { id: number }[]): number {
  return bookmarks.length - new Set(bookmarks.map((bookmark) => bookmark.id)).size;
}
