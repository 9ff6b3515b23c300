import type { BookmarkEntity } from '../database/entities/bookmark-entity';
import { defineStateFamily, type StateOf } from '../state/state-family';

export const BookmarksState = defineStateFamily('BookmarksState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (bookmarks: readonly BookmarkEntity[]) => ({ bookmarks }),
  failed: (msg: string) => ({ msg }),
  addedSuccessfully: () => ({}),
  removedSuccessfully: () => ({}),
  /** A large import under way: `stored` of `total` records are written. */
  importing: (stored: number, total: number) => ({ stored, total }),
  importedSuccessfully: () => ({}),
  /** Imported, where `merged` records shared an id with another of the file and replaced it. */
  importedWithMerges: (merged: number) => ({ merged }),
  /** The file held no bookmark: nothing was imported. */
  importedNothing: () => ({}),
  exportedSuccessfully: () => ({}),
});
export type BookmarksState = StateOf<typeof BookmarksState>;
