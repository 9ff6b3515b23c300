/*
 * Turns the data source's promises into results by passing each through `localRequest`, so callers
 * can handle a failed store call as a value. The data source is called first and its pending
 * promise is what gets wrapped.
 */
import type { BookmarksRepo, ImportProgress } from '@/core/bookmarks';
import type { ImportSummary } from '@/core/database/app-database';
import type { BookmarkEntity } from '@/core/database/entities/bookmark-entity';
import type { Result } from '@/core/error/result';
import { localRequest } from '@/core/network/local-request';
import type { BookmarksLocalDS } from '../datasources/bookmarks-local-ds';

export class BookmarksRepoImpl implements BookmarksRepo {
  constructor(private readonly ds: BookmarksLocalDS) {}

  addBookmark(entity: BookmarkEntity): Promise<Result<void>> {
    // Drops the number the data source resolves to, since callers are promised a success without a
    // value.
    return localRequest(this.ds.addBookmark(entity).then(() => undefined));
  }

  deleteBookmark(matrialId: number): Promise<Result<void>> {
    return localRequest(this.ds.deleteBookmark(matrialId));
  }

  getAllBookmarks(): Promise<Result<readonly BookmarkEntity[]>> {
    return localRequest(this.ds.getAllBookmarks());
  }

  exportBookmarks(): Promise<Result<void>> {
    return localRequest(this.ds.exportBookmarks());
  }

  importBookmarks(path: string, onProgress?: ImportProgress): Promise<Result<ImportSummary | undefined>> {
    // An undefined summary is still a success: it means there was no file to import.
    return localRequest(this.ds.importBookmarks(path, onProgress));
  }
}
