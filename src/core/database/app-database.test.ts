/*
 * Exercises AppDatabase through its public calls: theme, bookmarks, downloads, the bookmarks file,
 * history and recent searches. The first two tests use the static instance and depend on their
 * order, as init makes that instance available. The others open a store through openTestDatabase,
 * which also hands out the file and permission objects that tests fill, spy on or break. Most
 * tests write through one call and read back through another, so they check what was stored as
 * well as what was returned. Failure tests also check that the rows stayed as they were.
 */
import type { MockInstance } from 'vitest';
import { openTestDatabase } from '@/test/test-database';
import {
  AppDatabase,
  EXPORT_FAILED_MESSAGE,
  HISTORY_LIMIT,
  RECENT_SEARCHES_LIMIT,
  IMPORT_NOT_STORED_MESSAGE,
  INVALID_BOOKMARKS_FILE_MESSAGE,
  NOT_INITIALIZED_MESSAGE,
} from './app-database';
import { DISK_FULL_MESSAGE } from '../error/disk-full';
import { BookEntity } from './entities/book-entity';
import { BookmarkEntity } from './entities/bookmark-entity';
import { HistoryEntity, type HistoryKind } from './entities/history-entity';
import { ShortEntity } from './entities/short-entity';

/**
 * Leaves out the id, so the store assigns the next one.
 */
const bookmark = (matrialId: number, isShort = false, title = `عنوان ${matrialId}`) =>
  new BookmarkEntity({ title, matrialId, isShort });

// Has to run before the test that calls init, after which the instance exists.
it('refuses the instance before init', () => {
  expect(() => AppDatabase.instance).toThrow(NOT_INITIALIZED_MESSAGE);
});

it('gives the instance as soon as init is called and opens the store only when asked to', async () => {
  // A placeholder for the compiler. The Promise below runs its callback at once and puts its own
  // resolver here.
  let firstFrame: () => void = () => undefined;
  const opened = AppDatabase.init(new Promise<void>((resolve) => (firstFrame = resolve)));
  // Called while the store is still closed: the save has to wait for the opening, not fail.
  const stored = AppDatabase.instance.saveTheme(false);
  const settled = vi.fn();
  void opened.then(settled);
  // A timer fires after the pending promise callbacks, so an init that settled too early would
  // have called `settled` by now.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(settled).not.toHaveBeenCalled();
  firstFrame();
  await Promise.all([opened, stored]);
  // A fresh store answers true, so false proves that the early save arrived.
  expect(await AppDatabase.instance.getLastTheme()).toBe(false);
});

describe('theme row', () => {
  it('is light on a fresh store; saving dark keeps exactly one row, with id 1', async () => {
    const { db } = await openTestDatabase();
    expect(await db.getLastTheme()).toBe(true);
    await db.saveTheme(true);
    await db.saveTheme(false);
    expect(await db.getLastTheme()).toBe(false);
    // Two saves leave one row, so saving replaces id 1 and adds nothing.
    expect((await db.themes.getAll()).map((row) => [row.id, row.isLightTheme])).toEqual([[1, false]]);
  });
});

describe('bookmarks', () => {
  it('deleteBookmark removes only the first bookmark with that material id, of either kind', async () => {
    const { db } = await openTestDatabase();
    await db.createBookmark(bookmark(1));
    // Two bookmarks share material id 7, and the short one was stored first. Deleting 7 takes that
    // one and leaves the other, so the kind plays no part in the choice.
    await db.createBookmark(bookmark(7, true));
    await db.createBookmark(bookmark(7, false));
    await db.deleteBookmark(7);
    // No bookmark has this material id; the call must pass without an error or a change.
    await db.deleteBookmark(99);
    expect((await db.getAllBookmarks()).map((b) => [b.matrialId, b.isShort])).toEqual([
      [1, false],
      [7, false],
    ]);
  });
});

describe('downloads', () => {
  it('updates the last page of the first row of a book, and ignores a book that is not stored', async () => {
    const { db } = await openTestDatabase();
    // The store accepts two rows with the same book id. Both the update and getBook then work on
    // the one stored first.
    await db.createBook(new BookEntity({ bookId: 3, title: 'a', lastPageNumber: 1 }));
    await db.createBook(new BookEntity({ bookId: 3, title: 'b', lastPageNumber: 1 }));
    await db.updateLastPageNumber(3, 42);
    await db.updateLastPageNumber(404, 5);
    expect((await db.getAllBooks()).map((b) => [b.title, b.lastPageNumber])).toEqual([
      ['a', 42],
      ['b', 1],
    ]);
    expect((await db.getBook(3))?.title).toBe('a');
    // A book that is not stored reads as null; the update for 404 above did not create it.
    expect(await db.getBook(404)).toBeNull();
  });

  // Columns are the stored count, the count the document tells, and the count kept. Null and 0
  // both mean unknown and give way to 12, while a known 30 stays. A told 0 is no answer, so null
  // remains null.
  it.each([
    ['missing', null, 12, 12],
    ['0', 0, 12, 12],
    ['known', 30, 12, 30],
    ['missing, and the document tells none', null, 0, null],
  ])(
    'learnPageCount: a stored count that is %s becomes what the document tells once',
    async (_, stored, told, kept) => {
      const { db } = await openTestDatabase();
      await db.createBook(new BookEntity({ bookId: 3, title: 'a', pageCount: stored, lastPageNumber: 4 }));
      await db.learnPageCount(3, told);
      // Learning about a book that is not stored is no error.
      await db.learnPageCount(404, told);
      // The last page stays 4: learning the count must not reset the reading position.
      expect(await db.getBook(3)).toMatchObject({ pageCount: kept, lastPageNumber: 4 });
    },
  );

  // The second case leaves the file out, so deleting the row must not depend on finding it.
  it.each([
    ['a file on disk', true],
    ['a file already gone', false],
  ])('deleteBook with %s removes the row and no other file', async (_, onDisk) => {
    const { db, files } = await openTestDatabase();
    const path = '/documents/SH-Halvex/كتاب.aes';
    if (onDisk) await files.writeText(path, 'cipher');
    await files.writeText('/documents/SH-Halvex/other.aes', 'keep');
    // `createBook` returns the row's id, and that is what `deleteBook` takes. `getBook` and
    // `updateLastPageNumber` go by the book id instead.
    const id = await db.createBook(new BookEntity({ bookId: 1, title: 'كتاب', filepath: path }));
    await db.deleteBook(id);
    expect(await db.getAllBooks()).toEqual([]);
    expect(await files.exists(path)).toBe(false);
    // A file in the same folder must survive, so the delete is limited to the row's own path.
    expect(await files.exists('/documents/SH-Halvex/other.aes')).toBe(true);
  });

  it('deleteShort of a row without a file path touches no file; a missing row is no error', async () => {
    const { db, files } = await openTestDatabase();
    // The spy shows that no delete is even tried when the row has no path.
    const deleteFile = vi.spyOn(files, 'delete');
    const id = await db.createShort(new ShortEntity({ shortId: 2, title: 'قصير' }));
    await db.deleteShort(id);
    // The second call meets a row that is already gone.
    await db.deleteShort(id);
    expect(await db.getAllShorts()).toEqual([]);
    expect(deleteFile).not.toHaveBeenCalled();
  });

  it('deleteBook of a row without a file path removes it', async () => {
    const { db } = await openTestDatabase();
    const id = await db.createBook(new BookEntity({ bookId: 1, title: 'x' }));
    await db.deleteBook(id);
    expect(await db.getAllBooks()).toEqual([]);
  });
});

describe('bookmarks exchange file', () => {
  let log: MockInstance<typeof console.log>;
  beforeEach(() => {
    // Keeps the output quiet and records it, as the log lines are part of what these tests check.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const logged = () => log.mock.calls.map((call: unknown[]) => call[0]);

  it('exports compact UTF-8 JSON, Arabic as is, under the local-time file name', async () => {
    const { db, files } = await openTestDatabase();
    await db.createBookmark(
      new BookmarkEntity({ title: 'خطبة الجمعة', matrialId: 12, isShort: false, imageUrl: 'i.jpg' }),
    );
    await db.createBookmark(
      new BookmarkEntity({ title: 'مقطع "قصير"', description: 'وصف', matrialId: 3, isShort: true }),
    );
    await db.exportBookmarks();

    // The text is compared as a whole, so key order, spacing and the explicit nulls for missing
    // fields all count. The doubled backslashes are one backslash in the file, the JSON escape for
    // the quotes in the title. The name holds a time to the second, so the test needs a clock that
    // stands still.
    expect(files.downloads).toEqual([
      {
        name: 'Sh Halvex Bookmarks-(2024-03-07_14-05-09).json',
        mimeType: 'application/json',
        data:
          '[{"id":1,"matrial_id":12,"title":"خطبة الجمعة","description":null,"image_url":"i.jpg","is_short":false},' +
          '{"id":2,"matrial_id":3,"title":"مقطع \\"قصير\\"","description":"وصف","image_url":null,"is_short":true}]',
      },
    ]);
    expect(logged()).toEqual([
      '=== Bookmarks saved at: Downloads/Sh Halvex Bookmarks-(2024-03-07_14-05-09).json',
    ]);
  });

  it('exports an empty store as []', async () => {
    const { db, files } = await openTestDatabase();
    await db.exportBookmarks();
    // An empty store still produces a file, holding a valid empty list.
    expect(files.downloads.map((d) => d.data)).toEqual(['[]']);
  });

  it('logs a folder it had to make', async () => {
    const { db, files } = await openTestDatabase();
    // Pretends that the folder was missing and had to be made. Without that, as in the first
    // export test, the only line logged is the one for the saved file.
    vi.spyOn(files, 'prepareSharedDownloads').mockResolvedValue({
      path: '/storage/emulated/0/Download',
      created: true,
    });
    await db.exportBookmarks();
    expect(logged()[0]).toBe('=== Created directory: /storage/emulated/0/Download');
  });

  // Each row breaks one step of the export and lists the log lines that must follow, in order.
  it.each([
    [
      'a refused permission',
      (t: Awaited<ReturnType<typeof openTestDatabase>>) => {
        // The refusal is logged twice: once where the permission is denied and once as the reason
        // the export failed.
        t.permission.answer = 'permanentlyDenied';
      },
      [
        '=== Storage permission denied.',
        '=== Error occurred while exporting bookmarks: Storage permission denied.',
      ],
    ],
    [
      'a folder that cannot be written',
      (t: Awaited<ReturnType<typeof openTestDatabase>>) => {
        // The permission is granted here and the save itself fails, so only the general line
        // appears, with the cause in it.
        vi.spyOn(t.files, 'saveToSharedDownloads').mockRejectedValue(
          new Error('The Download folder refused it'),
        );
      },
      ['=== Error occurred while exporting bookmarks: The Download folder refused it'],
    ],
  ])('reports %s as a failure, after logging it', async (_, breakIt, lines) => {
    const opened = await openTestDatabase();
    breakIt(opened);
    // The caller gets the general message, while the cause is found only in the log.
    await expect(opened.db.exportBookmarks()).rejects.toThrow(EXPORT_FAILED_MESSAGE);
    expect(logged()).toEqual(lines);
    expect(opened.files.downloads).toEqual([]);
  });

  // Exports and returns the text of the newest download, so a test can feed it to an import.
  async function exportedText(db: AppDatabase, files: { downloads: { data: Uint8Array | string }[] }) {
    await db.exportBookmarks();
    return String(files.downloads.at(-1)!.data);
  }

  it('importing its own export changes no count and keeps each record under its id', async () => {
    const { db, files } = await openTestDatabase();
    for (const id of [1, 2, 3]) await db.createBookmark(bookmark(id));
    // Leaves a gap in the ids. An import that numbered its records anew would turn 1 and 3 into
    // other ids.
    await db.deleteBookmark(2);
    await files.writeText('/temporary/picked/b.json', await exportedText(db, files));
    const before = await db.getAllBookmarks();

    await db.importBookmarks('/temporary/picked/b.json');
    // The records replace the rows with their ids, so importing the same file again adds nothing.
    expect(await db.getAllBookmarks()).toEqual(before);
    expect(before.map((b) => b.id)).toEqual([1, 3]);
  });

  it('imports into another store under the ids the file carries, replacing a row of the same id', async () => {
    const source = await openTestDatabase();
    await source.db.createBookmark(
      new BookmarkEntity({ id: 10, title: 'من الملف', matrialId: 5, isShort: true }),
    );
    const target = await openTestDatabase();
    await target.db.createBookmark(
      new BookmarkEntity({ id: 10, title: 'قديم', matrialId: 9, isShort: false }),
    );
    // Gets id 11, the next after 10. It shares material id 5 with the record in the file but must
    // survive, because rows are matched by id and not by material.
    await target.db.createBookmark(bookmark(5));
    await target.files.writeText('/temporary/b.json', await exportedText(source.db, source.files));

    await target.db.importBookmarks('/temporary/b.json');
    expect((await target.db.getAllBookmarks()).map((b) => [b.id, b.title, b.matrialId])).toEqual([
      [10, 'من الملف', 5],
      [11, 'عنوان 5', 5],
    ]);
  });

  // In the first two rows a valid record comes before the bad one, so storing records while still
  // checking would leave a trace. The last column is a part of the logged reason; "Bookmark 2"
  // counts from 1.
  it.each([
    [
      'one element without "is_short"',
      '[{"id":1,"matrial_id":1,"title":"a","is_short":true},{"id":2,"matrial_id":2,"title":"b"}]',
      '"is_short"',
    ],
    [
      'an element that is not an object',
      '[{"id":1,"matrial_id":1,"title":"a","is_short":true},3]',
      'Bookmark 2 is not an object',
    ],
    ['a top-level object', '{"id":1}', 'does not hold a list'],
    ['text that is not JSON', 'not json', 'JSON'],
  ])('imports nothing from a file with %s, and fails in Arabic, logging why', async (_, text, detail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { db, files } = await openTestDatabase();
    await files.writeText('/temporary/b.json', text);
    await expect(db.importBookmarks('/temporary/b.json')).rejects.toMatchObject({
      message: INVALID_BOOKMARKS_FILE_MESSAGE,
    });
    expect(await db.getAllBookmarks()).toEqual([]);
    // The user sees one general message for any bad file, so the log has to tell what was wrong.
    expect(String(warn.mock.calls[0]?.[0])).toContain(detail);
    warn.mockRestore();
  });

  /** A file of `count` valid records with ids from `firstId`. */
  const fileOf = (count: number, firstId = 1) =>
    JSON.stringify(
      Array.from({ length: count }, (_, i) => ({
        id: firstId + i,
        matrial_id: i + 1,
        title: `مادة مستوردة رقم ${i + 1}`,
        description: 'وصف قصير للمادة المستوردة',
        image_url: `https://example.org/images/${i + 1}.jpg`,
        is_short: i % 2 === 0,
      })),
    );

  it('stores nothing when the import is broken off part way, leaving the rows as they were', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { db, files } = await openTestDatabase();
    // Id 3 lies within the 1 to 5,000 of the file, so the broken import may already have replaced
    // this row. Undoing it has to bring the old row back, not just drop the new ones.
    await db.createBookmark(
      new BookmarkEntity({ id: 3, title: 'قبل الاستيراد', matrialId: 99, isShort: false }),
    );
    const before = await db.getAllBookmarks();
    await files.writeText('/temporary/b.json', fileOf(5_000));

    const progress: number[] = [];
    const brokenOff = db.importBookmarks('/temporary/b.json', (stored) => {
      progress.push(stored);
      // Throwing from the progress callback breaks the import off. The call with 0 stored passes,
      // so the failure comes after some records were handed to the store.
      if (stored > 0) throw new Error('the app was closed');
    });
    await expect(brokenOff).rejects.toMatchObject({ message: IMPORT_NOT_STORED_MESSAGE });
    // Makes sure that the import had begun to store; otherwise the next check would pass without
    // proving anything.
    expect(progress.at(-1)).toBeGreaterThan(0);
    expect(await db.getAllBookmarks()).toEqual(before);
    warn.mockRestore();
  });

  it('imports 50,000 records in file order, telling its progress up to the whole count', async () => {
    const { db, files } = await openTestDatabase();
    // The ids run from 10 to 50,009, so they differ from the positions in the file.
    await files.writeText('/temporary/b.json', fileOf(50_000, 10));
    const progress: [number, number][] = [];
    await db.importBookmarks('/temporary/b.json', (stored, total) => progress.push([stored, total]));

    const stored = await db.getAllBookmarks();
    expect(stored).toHaveLength(50_000);
    expect([stored[0].id, stored[0].title, stored.at(-1)!.id]).toEqual([10, 'مادة مستوردة رقم 1', 50_009]);
    // The first call tells 0 of the total, before anything is stored, and the last one the whole
    // count.
    expect(progress[0]).toEqual([0, 50_000]);
    expect(progress.at(-1)).toEqual([50_000, 50_000]);
  }, 60_000);

  // Ids must be positive integers that a number holds exactly. 2 ** 60 is beyond that range, where
  // neighbouring integers fall together, and two records could end up under one id.
  it.each([
    ['a negative id', { id: -5, matrial_id: 1 }, '"id"'],
    ['an id of 0', { id: 0, matrial_id: 4 }, '"id"'],
    ['an id past the exact integers', { id: 2 ** 60, matrial_id: 5 }, '"id"'],
    ['a material id of 1e308', { id: 7, matrial_id: 1e308 }, '"matrial_id"'],
    ['a negative material id', { id: 8, matrial_id: -1 }, '"matrial_id"'],
  ])('refuses the whole file for a record with %s, storing nothing', async (_, ids, detail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { db, files } = await openTestDatabase();
    // This valid record stands first and must not be stored either: one bad record refuses the
    // whole file.
    const good = { id: 6, matrial_id: 2, title: 'b', is_short: false };
    await files.writeText(
      '/temporary/b.json',
      JSON.stringify([good, { ...ids, title: 'a', is_short: true }]),
    );
    await expect(db.importBookmarks('/temporary/b.json')).rejects.toMatchObject({
      message: INVALID_BOOKMARKS_FILE_MESSAGE,
    });
    expect(await db.getAllBookmarks()).toEqual([]);
    expect(String(warn.mock.calls[0]?.[0])).toContain(detail);
    warn.mockRestore();
  });

  it('tells how many records were merged into an id they share, the last one kept', async () => {
    const { db, files } = await openTestDatabase();
    // Three records carry id 4 and one carries id 9. Four records on two ids give 2 imported and 2
    // merged, and for id 4 the third title remains.
    await files.writeText(
      '/temporary/b.json',
      JSON.stringify(
        ['أ', 'ب', 'ج', 'د'].map((title, i) => ({
          id: i < 3 ? 4 : 9,
          matrial_id: i + 1,
          title,
          is_short: false,
        })),
      ),
    );
    expect(await db.importBookmarks('/temporary/b.json')).toEqual({ imported: 2, merged: 2 });
    expect((await db.getAllBookmarks()).map((b) => [b.id, b.title])).toEqual([
      [4, 'ج'],
      [9, 'د'],
    ]);
  });

  it('says a full disk in Arabic and stores nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { db, files } = await openTestDatabase();
    await files.writeText('/temporary/b.json', fileOf(10));
    // The error name is what marks a full disk. The user then reads the disk message, not the
    // general one for an import that was not stored.
    vi.spyOn(db.bookmarks, 'putAll').mockRejectedValue(new DOMException('', 'QuotaExceededError'));
    await expect(db.importBookmarks('/temporary/b.json')).rejects.toMatchObject({
      message: DISK_FULL_MESSAGE,
    });
    warn.mockRestore();
  });

  it('treats a path with no file as a success with no change', async () => {
    const { db } = await openTestDatabase();
    await db.createBookmark(bookmark(1));
    // Resolves with undefined instead of counts, which tells this case from an import of zero
    // records.
    await expect(db.importBookmarks('/temporary/none.json')).resolves.toBeUndefined();
    expect(await db.getAllBookmarks()).toHaveLength(1);
  });
});

describe('history', () => {
  // The times are small plain numbers, as only their order matters here.
  const entry = (kind: HistoryKind, serverId: number, updatedAt: number, position = 1) =>
    new HistoryEntity({ kind, serverId, title: `${kind} ${serverId}`, position, updatedAt });
  // Shortens rows to text such as "book 1@5": kind, server id and position.
  const items = (rows: readonly HistoryEntity[]) =>
    rows.map((row) => `${row.kind} ${row.serverId}@${row.position}`);

  it('lists newest first; an item saved again moves to the front as its only entry', async () => {
    const { db } = await openTestDatabase();
    await db.saveHistory(entry('book', 1, 10));
    await db.saveHistory(entry('clip', 1, 20));
    await db.saveHistory(entry('material', 2, 30));
    // Saves book 1 again with a later time and position 5.
    await db.saveHistory(entry('book', 1, 40, 5));
    expect(items(await db.getHistory())).toEqual(['book 1@5', 'material 2@1', 'clip 1@1']);
    // Reads the table itself: four saves left three rows, so the older entry is gone from the
    // store and not just hidden from the list.
    expect(await db.history.getAll()).toHaveLength(3);
  });

  it(`keeps the newest ${HISTORY_LIMIT} items`, async () => {
    const { db } = await openTestDatabase();
    // Goes two past the limit, so items 1 and 2 drop out and 3 is the oldest one kept.
    for (let i = 1; i <= HISTORY_LIMIT + 2; i++) await db.saveHistory(entry('material', i, i));
    const kept = await db.getHistory();
    expect(kept).toHaveLength(HISTORY_LIMIT);
    expect([kept[0].serverId, kept.at(-1)?.serverId]).toEqual([HISTORY_LIMIT + 2, 3]);
  });

  it('removes one item of one kind, and clears', async () => {
    const { db } = await openTestDatabase();
    // Both entries have server id 7, so an entry is known by its kind and id together. Removing
    // the book must leave the clip.
    await db.saveHistory(entry('book', 7, 1));
    await db.saveHistory(entry('clip', 7, 2));
    await db.removeHistory('book', 7);
    // Removing an item that is not listed changes nothing.
    await db.removeHistory('book', 99);
    expect(items(await db.getHistory())).toEqual(['clip 7@1']);
    await db.clearHistory();
    expect(await db.getHistory()).toEqual([]);
  });
});

describe('recent searches', () => {
  const queries = async (db: AppDatabase) => (await db.getRecentSearches()).map((row) => row.query);

  it('keeps the newest searches once each (spaces around them aside), up to the limit', async () => {
    const { db } = await openTestDatabase();
    // One search more than the limit, which pushes out the first.
    for (let i = 1; i <= RECENT_SEARCHES_LIMIT + 1; i++) await db.saveRecentSearch(`بحث ${i}`, i);
    // Matches search 5 once the spaces are set aside, so it replaces that row and the count stays
    // at the limit. The text is kept as typed, spaces included, and time 100 puts it in front.
    await db.saveRecentSearch(' بحث 5 ', 100);
    const kept = await queries(db);
    expect(kept).toHaveLength(RECENT_SEARCHES_LIMIT);
    expect(kept.slice(0, 3)).toEqual([
      ' بحث 5 ',
      `بحث ${RECENT_SEARCHES_LIMIT + 1}`,
      `بحث ${RECENT_SEARCHES_LIMIT}`,
    ]);
    // `not.toContain` compares whole entries, so a search such as number 10, which begins with the
    // same text, does not disturb this check.
    expect(kept).not.toContain('بحث 1');
  });

  it('removes one search and clears them all', async () => {
    const { db } = await openTestDatabase();
    await db.saveRecentSearch('صلاة', 1);
    await db.saveRecentSearch('صيام', 2);
    // Removal goes by the text of the search, and the other one stays.
    await db.removeRecentSearch('صلاة');
    expect(await queries(db)).toEqual(['صيام']);
    await db.clearRecentSearches();
    expect(await queries(db)).toEqual([]);
  });
});
