// Bookmarks, shared by the features that show a bookmark button and the bookmarks tab. The button is
// imported by its own file (see the import rules in the README).
export { BookmarksCubit } from './bookmarks-cubit';
export { BookmarksRepo, type ImportProgress } from './bookmarks-repo';
export { BookmarksState } from './bookmarks-state';
