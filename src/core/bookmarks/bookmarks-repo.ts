import type { BookmarkEntity } from '../database/entities/bookmark-entity';
import type { Result } from '../error/result';

/** The bookmarks in the local store, each call as a Result. */
export abstract class BookmarksRepo {
  abstract addBookmark(entity: BookmarkEntity): Promise<Result<void>>;
  /** Removes the first bookmark of that material or short. */
  abstract deleteBookmark(matrialId: number): Promise<Result<void>>;
  abstract getAllBookmarks(): Promise<Result<readonly BookmarkEntity[]>>;
  abstract exportBookmarks(): Promise<Result<void>>;
  abstract importBookmarks(path: string): Promise<Result<void>>;
}
