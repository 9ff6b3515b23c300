import type { BookmarkFields } from './entities/bookmark-entity';

/** The file's bytes, handed over (not copied) to the reading thread. */
export interface BookmarksFileRequest {
  readonly bytes: ArrayBuffer;
}

/** The checked records come back a slice at a time, so no one message takes long to unpack. */
export type BookmarksFileReply =
  | { readonly kind: 'batch'; readonly bookmarks: readonly BookmarkFields[] }
  | { readonly kind: 'done' }
  | { readonly kind: 'invalid'; readonly message: string };

export const BOOKMARKS_BATCH = 5_000;
