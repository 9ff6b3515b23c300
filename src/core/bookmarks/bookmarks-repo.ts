import type { ImportSummary } from '../database/app-database';
import type { BookmarkEntity } from '../database/entities/bookmark-entity';
import type { Result } from '../error/result';

/** How many of an import's records are stored so far, of how many. */
export type ImportProgress = (stored: number, total: number) => void;

/** The bookmarks in the local store, each call as a Result. */
export abstract class BookmarksRepo {
  abstract addBookmark(entity: BookmarkEntity): Promise<Result<void>>;
  /** Removes the first bookmark of that material or short. */
  abstract deleteBookmark(matrialId: number): Promise<Result<void>>;
  abstract getAllBookmarks(): Promise<Result<readonly BookmarkEntity[]>>;
  abstract exportBookmarks(): Promise<Result<void>>;
  /** What was stored; no summary when the path holds no file. */
  abstract importBookmarks(
    path: string,
    onProgress?: ImportProgress,
  ): Promise<Result<ImportSummary | undefined>>;
}
