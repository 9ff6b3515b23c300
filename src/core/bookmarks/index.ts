// Bookmarks, shared by the features that show a bookmark button and the bookmarks tab. The button
// (`BookmarkButton`) is imported on its own by the pages that show it, so that it stays out of the first
// screen's code.
export { BookmarksCubit } from './bookmarks-cubit';
export { BookmarksRepo, type ImportProgress } from './bookmarks-repo';
export { BookmarksState } from './bookmarks-state';
