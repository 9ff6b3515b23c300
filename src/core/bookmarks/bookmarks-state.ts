/*
 * States that the bookmarks cubit emits: `failed` carries a message and only `loaded` carries the
 * list, so the cubit follows a successful add or removal with `loaded` to hand screens the changed
 * list.
 */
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
  exportedSuccessfully: () => ({}),
});
export type BookmarksState = StateOf<typeof BookmarksState>;
