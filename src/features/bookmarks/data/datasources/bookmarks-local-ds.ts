/*
 * Sets a contract for storing bookmarks and fulfils it by forwarding each call to the app
 * database. Nothing is caught or converted on the way, so a rejected database call reaches the
 * caller as it is.
 */
import type { ImportProgress } from '@/core/bookmarks';
import type { AppDatabase, ImportSummary } from '@/core/database/app-database';
import type { BookmarkEntity } from '@/core/database/entities/bookmark-entity';

/** The bookmarks in the local store. */
export abstract class BookmarksLocalDS {
  abstract addBookmark(entity: BookmarkEntity): Promise<number>;
  /**
   * Finds the bookmark by its `matrialId`, which differs from its `id`: a stored bookmark can have
   * id 1 and matrialId 2.
   */
  abstract deleteBookmark(matrialId: number): Promise<void>;
  abstract getAllBookmarks(): Promise<BookmarkEntity[]>;
  abstract exportBookmarks(): Promise<void>;
  /** `path` is what the file picker gave for the chosen file; no summary when there is no file. */
  abstract importBookmarks(path: string, onProgress?: ImportProgress): Promise<ImportSummary | undefined>;
}

/**
 * Implements the abstract class as a plain interface, so there is no base constructor to call.
 */
export class BookmarksLocalDSImpl implements BookmarksLocalDS {
  constructor(private readonly db: AppDatabase) {}

  addBookmark(entity: BookmarkEntity): Promise<number> {
    return this.db.createBookmark(entity);
  }

  deleteBookmark(matrialId: number): Promise<void> {
    return this.db.deleteBookmark(matrialId);
  }

  getAllBookmarks(): Promise<BookmarkEntity[]> {
    return this.db.getAllBookmarks();
  }

  exportBookmarks(): Promise<void> {
    return this.db.exportBookmarks();
  }

  importBookmarks(path: string, onProgress?: ImportProgress): Promise<ImportSummary | undefined> {
    return this.db.importBookmarks(path, onProgress);
  }
}
