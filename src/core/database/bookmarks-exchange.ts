import { formatDate } from '../functions/date-pattern';
import { BookmarkEntity } from './entities/bookmark-entity';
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

/** Reads every element before any is stored: one bad element rejects the whole file. */
export function decodeBookmarks(text: string): BookmarkEntity[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('The bookmarks file does not hold a list');
  return value.map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new TypeError(`Bookmark ${index + 1} is not an object`);
    return BookmarkEntity.fromJson(element);
  });
}
