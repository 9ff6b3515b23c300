import type { Dexie } from 'dexie';
import { files, type Files } from '@/platform/files/files';
import { permissions, type Permissions } from '@/platform/permissions/permissions';
import { DISK_FULL_MESSAGE, isDiskFull } from '../error/disk-full';
import {
  BOOKMARKS_FILE_MIME_TYPE,
  bookmarksFileName,
  encodeBookmarks,
  mergedRecords,
} from './bookmarks-exchange';
import type { BookEntity, BookFields } from './entities/book-entity';
import type { BookmarkEntity, BookmarkFields } from './entities/bookmark-entity';
import type { HintEntity, HintFields } from './entities/hint-entity';
import type { HistoryEntity, HistoryFields, HistoryKind } from './entities/history-entity';
import { RecentSearchEntity, type RecentSearchFields } from './entities/recent-search-entity';
import type { ShortEntity, ShortFields } from './entities/short-entity';
import { ThemeEntity, type ThemeFields } from './entities/theme-entity';
import { logger } from '../functions/logger';
import { EntityBox, openStore, STORE_NAME } from './object-store';
import { readBookmarksOffThread } from './read-bookmarks-off-thread';
import {
  bookmarkSchema,
  bookSchema,
  hintSchema,
  historySchema,
  recentSearchSchema,
  shortSchema,
  themeSchema,
} from './schema';

export const NOT_INITIALIZED_MESSAGE = 'AppDatabase is not initialized. Call init() first.';

/** What the user is told when the bookmarks file could not be written. */
export const EXPORT_FAILED_MESSAGE = 'تعذر حفظ ملف المفضلة في مجلد التنزيلات';

/** What the user is told when the chosen file is not a bookmarks file this app can read. */
export const INVALID_BOOKMARKS_FILE_MESSAGE = 'ملف المفضلة غير صالح';

/** What the user is told when the store would not take the imported bookmarks. */
export const IMPORT_NOT_STORED_MESSAGE = 'تعذر حفظ المفضلة المستوردة، ولم يتغير شيء';

const THEME_ROW_ID = 1;

/** The reading and watching history keeps this many items, newest first. */
export const HISTORY_LIMIT = 50;

/** The global search remembers this many searches, newest first. */
export const RECENT_SEARCHES_LIMIT = 10;

/** Newest first; rows of the same moment in the order they were added, the later first. */
function newestFirst<E extends { id: number }>(rows: readonly E[], stamp: (row: E) => number): E[] {
  return [...rows].sort((a, b) => stamp(b) - stamp(a) || b.id - a.id);
}

/** Searches that differ only in the spaces around them are the same search. */
const sameQuery = (a: string, b: string) => a.trim() === b.trim();

/** The device services the store's file operations need. */
export interface AppDatabasePlatform {
  readonly files: () => Promise<Files>;
  readonly permissions: () => Promise<Permissions>;
  readonly now: () => Date;
  /** Decodes and checks a bookmarks file's bytes; refuses a file that is not valid. */
  readonly readBookmarksFile: (bytes: Uint8Array) => Promise<readonly BookmarkEntity[]>;
}

const devicePlatform: AppDatabasePlatform = {
  files,
  permissions,
  now: () => new Date(),
  readBookmarksFile: readBookmarksOffThread,
};

/** What an import stored: the distinct records, and how many more shared an id with one of them. */
export interface ImportSummary {
  readonly imported: number;
  readonly merged: number;
}

/** The export's own lines on the developer console. */
function exportLog(line: string): void {
  console.log(`=== ${line}`);
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The bookmarks file could not be written; `cause` says why. */
export class BookmarksExportError extends Error {
  constructor(cause: unknown) {
    super(EXPORT_FAILED_MESSAGE, { cause });
    this.name = 'BookmarksExportError';
  }
}

/** A bookmarks import failed with nothing stored; the message is for the user, `cause` says why. */
export class BookmarksImportError extends Error {
  constructor(message: string, cause: unknown) {
    super(message, { cause });
    this.name = 'BookmarksImportError';
  }
}

/** Runs one step of the import; its failure is logged in full and given to the user as `message`. */
async function importStep<T>(message: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    logger().w(`Bookmarks import failed: ${errorText(error)}`);
    throw new BookmarksImportError(isDiskFull(error) ? DISK_FULL_MESSAGE : message, error);
  }
}

/** The local object store: one instance for the whole process, opened by `init`. */
export class AppDatabase {
  private static current: AppDatabase | undefined;
  private static opening: Promise<void> | undefined;

  readonly bookmarks: EntityBox<BookmarkFields, BookmarkEntity>;
  readonly books: EntityBox<BookFields, BookEntity>;
  readonly shorts: EntityBox<ShortFields, ShortEntity>;
  readonly themes: EntityBox<ThemeFields, ThemeEntity>;
  readonly hints: EntityBox<HintFields, HintEntity>;
  readonly history: EntityBox<HistoryFields, HistoryEntity>;
  readonly recentSearches: EntityBox<RecentSearchFields, RecentSearchEntity>;

  /** `store` may still be opening: every operation waits for it. */
  constructor(
    store: Dexie | PromiseLike<Dexie>,
    private readonly platform: AppDatabasePlatform = devicePlatform,
  ) {
    this.bookmarks = new EntityBox(store, bookmarkSchema);
    this.books = new EntityBox(store, bookSchema);
    this.shorts = new EntityBox(store, shortSchema);
    this.themes = new EntityBox(store, themeSchema);
    this.hints = new EntityBox(store, hintSchema);
    this.history = new EntityBox(store, historySchema);
    this.recentSearches = new EntityBox(store, recentSearchSchema);
  }

  /**
   * Opens the store once, when `openAfter` settles (the first screen need not wait for it); later calls
   * wait for the same opening. The instance is there at once: what asks the store meanwhile waits.
   */
  static init(openAfter: PromiseLike<unknown> = Promise.resolve()): Promise<void> {
    if (AppDatabase.opening === undefined) {
      const store = Promise.resolve(openAfter).then(() => openStore(STORE_NAME, import.meta.env.DEV));
      AppDatabase.current = new AppDatabase(store);
      AppDatabase.opening = store.then(() => undefined);
    }
    return AppDatabase.opening;
  }

  static get instance(): AppDatabase {
    if (AppDatabase.current === undefined) throw new Error(NOT_INITIALIZED_MESSAGE);
    return AppDatabase.current;
  }

  createBookmark(entity: BookmarkEntity): Promise<number> {
    return this.bookmarks.put(entity);
  }

  /** Removes the first bookmark of that material or short, whichever kind it is. */
  async deleteBookmark(matrialId: number): Promise<void> {
    const first = await this.bookmarks.findFirst((bookmark) => bookmark.matrialId === matrialId);
    if (first !== null) await this.bookmarks.remove(first.id);
  }

  getAllBookmarks(): Promise<BookmarkEntity[]> {
    return this.bookmarks.getAll();
  }

  /** Writes every bookmark to a file in the shared download folder; a failure is thrown, after it is logged. */
  async exportBookmarks(): Promise<void> {
    try {
      const permission = await (await this.platform.permissions()).requestStorage();
      if (permission !== 'granted') {
        exportLog('Storage permission denied.');
        throw new Error('Storage permission denied.');
      }
      const deviceFiles = await this.platform.files();
      const folder = await deviceFiles.prepareSharedDownloads();
      if (folder.created) exportLog(`Created directory: ${folder.path}`);
      const name = bookmarksFileName(this.platform.now());
      const text = encodeBookmarks(await this.getAllBookmarks());
      const path = await deviceFiles.saveToSharedDownloads(name, text, BOOKMARKS_FILE_MIME_TYPE);
      exportLog(`Bookmarks saved at: ${path}`);
    } catch (error) {
      exportLog(`Error occurred while exporting bookmarks: ${errorText(error)}`);
      throw new BookmarksExportError(error);
    }
  }

  /**
   * Reads a bookmarks file, checked whole away from the page; each record is stored under the id it
   * carries, in file order, all in one transaction, so an import is never left half done. A missing
   * file changes nothing and gives no summary. `onProgress` hears how many records are stored so far.
   */
  async importBookmarks(
    path: string,
    onProgress?: (stored: number, total: number) => void,
  ): Promise<ImportSummary | undefined> {
    const deviceFiles = await this.platform.files();
    if (!(await deviceFiles.exists(path))) return undefined;
    const entities = await importStep(INVALID_BOOKMARKS_FILE_MESSAGE, async () =>
      this.platform.readBookmarksFile(await deviceFiles.readBytes(path)),
    );
    await importStep(IMPORT_NOT_STORED_MESSAGE, () => this.bookmarks.putAll(entities, onProgress));
    const merged = mergedRecords(entities);
    return { imported: entities.length - merged, merged };
  }

  createBook(entity: BookEntity): Promise<number> {
    return this.books.put(entity);
  }

  getBook(bookId: number): Promise<BookEntity | null> {
    return this.books.findFirst((book) => book.bookId === bookId);
  }

  getAllBooks(): Promise<BookEntity[]> {
    return this.books.getAll();
  }

  async updateLastPageNumber(bookId: number, page: number): Promise<void> {
    const book = await this.getBook(bookId);
    if (book === null) return;
    book.lastPageNumber = page;
    await this.books.put(book);
  }

  /** Fills in the page count of a book stored before its document was read; a known count stays. */
  async learnPageCount(bookId: number, pageCount: number): Promise<void> {
    const book = await this.getBook(bookId);
    if (book === null || (book.pageCount ?? 0) >= 1 || pageCount < 1) return;
    book.pageCount = pageCount;
    await this.books.put(book);
  }

  /** `id` is the row's own id, not the book's server id. */
  deleteBook(id: number): Promise<void> {
    return this.deleteWithFile(this.books, id);
  }

  createShort(entity: ShortEntity): Promise<number> {
    return this.shorts.put(entity);
  }

  getShort(shortId: number): Promise<ShortEntity | null> {
    return this.shorts.findFirst((short) => short.shortId === shortId);
  }

  getAllShorts(): Promise<ShortEntity[]> {
    return this.shorts.getAll();
  }

  /** `id` is the row's own id, not the short's server id. */
  deleteShort(id: number): Promise<void> {
    return this.deleteWithFile(this.shorts, id);
  }

  /** True (light) until a choice is stored. */
  async getLastTheme(): Promise<boolean> {
    return (await this.getChosenTheme()) ?? true;
  }

  /** The stored choice (true: light), or none before the user has made one. */
  async getChosenTheme(): Promise<boolean | undefined> {
    return (await this.themes.get(THEME_ROW_ID))?.isLightTheme;
  }

  async saveTheme(isLightTheme: boolean): Promise<void> {
    await this.themes.put(new ThemeEntity({ id: THEME_ROW_ID, isLightTheme }));
  }

  /** The history, newest first. */
  async getHistory(): Promise<HistoryEntity[]> {
    return newestFirst(await this.history.getAll(), (row) => row.updatedAt);
  }

  /** Keeps the entry as its item's only one, at the front; the oldest past the limit are dropped. */
  saveHistory(entry: HistoryEntity): Promise<void> {
    return this.putNewest(
      this.history,
      entry,
      (row) => row.kind === entry.kind && row.serverId === entry.serverId,
      (row) => row.updatedAt,
      HISTORY_LIMIT,
    );
  }

  removeHistory(kind: HistoryKind, serverId: number): Promise<void> {
    return this.history.inTransaction(async () => {
      const rows = await this.history.getAll();
      for (const row of rows)
        if (row.kind === kind && row.serverId === serverId) await this.history.remove(row.id);
    });
  }

  clearHistory(): Promise<void> {
    return this.history.clear();
  }

  /** The last searches, newest first. */
  async getRecentSearches(): Promise<RecentSearchEntity[]> {
    return newestFirst(await this.recentSearches.getAll(), (row) => row.searchedAt);
  }

  /** The search goes to the front (once); the oldest past the limit are dropped. */
  saveRecentSearch(query: string, searchedAt: number): Promise<void> {
    return this.putNewest(
      this.recentSearches,
      new RecentSearchEntity({ query, searchedAt }),
      (row) => sameQuery(row.query, query),
      (row) => row.searchedAt,
      RECENT_SEARCHES_LIMIT,
    );
  }

  removeRecentSearch(query: string): Promise<void> {
    return this.recentSearches.inTransaction(async () => {
      const rows = await this.recentSearches.getAll();
      for (const row of rows) if (sameQuery(row.query, query)) await this.recentSearches.remove(row.id);
    });
  }

  clearRecentSearches(): Promise<void> {
    return this.recentSearches.clear();
  }

  /** Stores the entity in place of the rows it stands for, then keeps the newest `limit` rows. */
  private putNewest<F extends { id: number }, E extends F>(
    box: EntityBox<F, E>,
    entity: E,
    standsFor: (row: E) => boolean,
    stamp: (row: E) => number,
    limit: number,
  ): Promise<void> {
    return box.inTransaction(async () => {
      const rows = await box.getAll();
      const replaced = rows.filter(standsFor);
      entity.id = replaced[0]?.id ?? 0;
      await box.put(entity);
      for (const row of replaced.slice(1)) await box.remove(row.id);
      const kept = newestFirst([entity, ...rows.filter((row) => !standsFor(row))], stamp);
      for (const row of kept.slice(limit)) await box.remove(row.id);
    });
  }

  /** The downloaded file goes first, then the row; a file already gone is no error. */
  private async deleteWithFile<F extends { id: number; filepath: string | null }, E extends F>(
    box: EntityBox<F, E>,
    id: number,
  ): Promise<void> {
    const row = await box.get(id);
    if (row?.filepath != null) {
      const deviceFiles = await this.platform.files();
      if (await deviceFiles.exists(row.filepath)) await deviceFiles.delete(row.filepath);
    }
    await box.remove(id);
  }
}
