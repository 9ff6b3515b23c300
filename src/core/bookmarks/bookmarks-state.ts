import type { BookmarkEntity } from '../database/entities/bookmark-entity';
import { defineStateFamily, type StateOf } from '../state/state-family';

export const BookmarksState = defineStateFamily('BookmarksState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (bookmarks: readonly BookmarkEntity[]) => ({ bookmarks }),
  failed: (msg: string) => ({ msg }),
  addedSuccessfully: () => ({}),
  removedSuccessfully: () => ({}),
  importedSuccessfully: () => ({}),
  exportedSuccessfully: () => ({}),
});
export type BookmarksState = StateOf<typeof BookmarksState>;
