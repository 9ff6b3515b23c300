import { settings } from '../config/settings';
import type { ImportSummary } from '../database/app-database';
import type { BookmarkEntity } from '../database/entities/bookmark-entity';
import { DISK_FULL_MESSAGE, isDiskFull } from '../error/disk-full';
import type { Result } from '../error/result';
import { Cubit } from '../state/cubit';
import type { BookmarksRepo } from './bookmarks-repo';
import { BookmarksState } from './bookmarks-state';

/** From this many records an import tells its progress; a smaller one is over at once. */
export const LARGE_IMPORT = 1_000;

/** A picked file as the import needs it: its path, unless it was too large to read, and its size. */
export interface ImportFile {
  readonly path: string | null;
  readonly size: number | null;
}

/** Refused before reading: the file is larger than the import reads. */
export const importTooLargeMessage = (maxBytes: number) =>
  `ملف المفضلة أكبر من الحد المسموح به (${Math.round(maxBytes / (1024 * 1024))} ميغابايت)، ولم يُستورد شيء`;

/** The chosen file could not be taken in (a copy the app makes of it failed). */
export const PICK_FAILED_MESSAGE = 'تعذر فتح الملف المختار، ولم يُستورد شيء';

function importOutcome(summary: ImportSummary | undefined): BookmarksState {
  if (summary === undefined || summary.imported === 0) return BookmarksState.importedNothing();
  return summary.merged > 0
    ? BookmarksState.importedWithMerges(summary.merged)
    : BookmarksState.importedSuccessfully();
}

/**
 * The app's bookmarks, held in memory for every screen. The held list changes before the store
 * answers, so `isBookmarked` is right at once; a store call that fails is reported and the held list
 * is read back from the store.
 */
export class BookmarksCubit extends Cubit<BookmarksState> {
  private held: BookmarkEntity[] = [];
  private removed?: { entity: BookmarkEntity; index: number };
  private everLoaded = false;
  /** Counts additions and removals, so a read that overlapped one is done again. */
  private changes = 0;

  constructor(
    private readonly repo: BookmarksRepo,
    /** The largest bookmarks file an import reads. */
    readonly importMaxBytes: number = settings.bookmarksImportMaxBytes,
  ) {
    super(BookmarksState.initial());
  }

  get bookmarks(): readonly BookmarkEntity[] {
    return this.held;
  }

  get lastRemoved(): BookmarkEntity | undefined {
    return this.removed?.entity;
  }

  get lastRemovedIndex(): number | undefined {
    return this.removed?.index;
  }

  async getAllBookmarks(): Promise<void> {
    this.everLoaded = true;
    this.emit(BookmarksState.loading());
    const changesBefore = this.changes;
    const result = await this.repo.getAllBookmarks();
    if (this.changes !== changesBefore) return this.getAllBookmarks();
    result.fold(
      (failure) => this.emit(BookmarksState.failed(failure.message)),
      (bookmarks) => {
        this.held = [...bookmarks];
        this.emit(BookmarksState.loaded(this.held));
      },
    );
  }

  /**
   * Reads the store unless that has been done: a heart shown before the bookmarks screen must not
   * call a bookmarked item new (a second tap would store it twice).
   */
  async loadOnce(): Promise<void> {
    if (!this.everLoaded) await this.getAllBookmarks();
  }

  isBookmarked(matrialId: number): boolean {
    return this.held.some((bookmark) => bookmark.matrialId === matrialId);
  }

  async addBookmark(entity: BookmarkEntity, position?: number): Promise<void> {
    this.emit(BookmarksState.loading());
    this.changes++;
    if (position === undefined) this.held.push(entity);
    else this.held.splice(position, 0, entity);
    await this.finish(this.repo.addBookmark(entity), BookmarksState.addedSuccessfully());
  }

  async removeBookmark(matrialId: number): Promise<void> {
    this.emit(BookmarksState.loading());
    this.changes++;
    const index = this.held.findIndex((bookmark) => bookmark.matrialId === matrialId);
    if (index >= 0) {
      this.removed = { entity: this.held[index], index };
      this.held.splice(index, 1);
    }
    await this.finish(this.repo.deleteBookmark(matrialId), BookmarksState.removedSuccessfully());
  }

  undoRemoveBookmark(): void {
    if (this.removed === undefined) return;
    const { entity, index } = this.removed;
    this.removed = undefined;
    void this.addBookmark(entity, index);
  }

  async exportBookmarks(): Promise<void> {
    await this.reportThenReload(this.repo.exportBookmarks(), BookmarksState.exportedSuccessfully());
  }

  async importBookmarks(path: string): Promise<void> {
    const onProgress = (stored: number, total: number) => {
      if (total >= LARGE_IMPORT) this.emit(BookmarksState.importing(stored, total));
    };
    const result = await this.repo.importBookmarks(path, onProgress);
    this.emit(result.fold((failure) => BookmarksState.failed(failure.message), importOutcome));
    await this.getAllBookmarks();
  }

  /** Imports a picked file, unless it is larger than the import reads: that one is refused unread. */
  async importFile(file: ImportFile): Promise<void> {
    const tooLarge = file.path === null || (file.size ?? 0) > this.importMaxBytes;
    if (!tooLarge) return this.importBookmarks(file.path);
    this.emit(BookmarksState.failed(importTooLargeMessage(this.importMaxBytes)));
  }

  /** The picked file could not be taken in; a full disk is said as such. */
  pickFailed(error: unknown): void {
    this.emit(BookmarksState.failed(isDiskFull(error) ? DISK_FULL_MESSAGE : PICK_FAILED_MESSAGE));
  }

  /** After an add or a removal: the success and the held list, or the failure and the store's list. */
  private async finish(call: Promise<Result<void>>, success: BookmarksState): Promise<void> {
    const failure = (await call).fold(
      (f) => f.message,
      () => undefined,
    );
    if (failure === undefined) {
      this.emit(success);
      this.emit(BookmarksState.loaded(this.held));
      return;
    }
    this.emit(BookmarksState.failed(failure));
    await this.getAllBookmarks();
  }

  private async reportThenReload(call: Promise<Result<void>>, success: BookmarksState): Promise<void> {
    this.emit(
      (await call).fold(
        (failure) => BookmarksState.failed(failure.message),
        () => success,
      ),
    );
    await this.getAllBookmarks();
  }
}
