/*
 * Exercises the bookmarks cubit against an in-memory repo and checks three things: the held list,
 * the stored rows and the order of emitted states. Most tests go through `setUp`, which fills the
 * store, loads the cubit and only then starts recording states as strings. A test then sets a
 * failure, a gate or an import size on the repo, acts on the cubit and compares the recorded
 * states.
 */
import { BookmarkEntity } from '../database/entities/bookmark-entity';
import { DioFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import { BookmarksCubit, importTooLargeMessage, LARGE_IMPORT } from './bookmarks-cubit';
import { BookmarksRepo, type ImportProgress } from './bookmarks-repo';
import type { BookmarksState } from './bookmarks-state';

type Operation = 'addBookmark' | 'deleteBookmark' | 'getAllBookmarks' | 'exportBookmarks' | 'importBookmarks';

/** An in-memory store with the store's id rules; any operation can be told to fail once. */
class MemoryBookmarksRepo extends BookmarksRepo {
  rows: BookmarkEntity[] = [];
  private nextId = 1;
  /**
   * Keyed by operation, so failing a write leaves the read that follows it working.
   */
  readonly failing = new Map<Operation, string>();
  gate?: Promise<void>;
  /** How many records the next import reports, in two halves. */
  importSize = 1;
  /** How many of them the next import reports as sharing an id with another. */
  importMerged = 0;

  /**
   * Even without a gate the await puts the work off to a later microtask, so the cubit changes its
   * held list before the rows change. A failure is removed as it is used, and the work is then
   * skipped, leaving the rows as they were.
   */
  private async run<T>(operation: Operation, work: () => T): Promise<Result<T>> {
    await this.gate;
    const message = this.failing.get(operation);
    if (message !== undefined) {
      this.failing.delete(operation);
      return left(new DioFailure(message));
    }
    return right(work());
  }

  addBookmark(entity: BookmarkEntity) {
    return this.run('addBookmark', () => {
      // The id is written onto the entity passed in, the same object the cubit holds, so the held
      // list shows it without a reload. An entity that already has an id keeps it, which is how an
      // undone removal returns to its old row.
      if (entity.id === 0) entity.id = this.nextId++;
      this.rows = [...this.rows.filter((row) => row.id !== entity.id), entity].sort((a, b) => a.id - b.id);
    });
  }

  deleteBookmark(matrialId: number) {
    return this.run('deleteBookmark', () => {
      const index = this.rows.findIndex((row) => row.matrialId === matrialId);
      // The guard matters: splice(-1, 1) would drop the last row when nothing matches.
      if (index >= 0) this.rows.splice(index, 1);
    });
  }

  getAllBookmarks() {
    return this.run('getAllBookmarks', () => [...this.rows]);
  }

  exportBookmarks() {
    return this.run('exportBookmarks', () => undefined);
  }

  importBookmarks(_path: string, onProgress?: ImportProgress) {
    return this.run('importBookmarks', () => {
      for (const stored of [0, this.importSize / 2, this.importSize]) onProgress?.(stored, this.importSize);
      return { imported: this.importSize - this.importMerged, merged: this.importMerged };
    });
  }
}

function bookmark(matrialId: number, isShort = false): BookmarkEntity {
  return new BookmarkEntity({ matrialId, title: `مادة ${matrialId}`, isShort });
}

/**
 * Materials are numbered from 101 and rows from 1, so a count of 2 gives 1:101 and 2:102.
 * Subscribing after the load keeps the set-up's own states out of `states`.
 */
async function setUp(count: number) {
  const repo = new MemoryBookmarksRepo();
  const cubit = new BookmarksCubit(repo);
  for (let id = 1; id <= count; id++) await repo.addBookmark(bookmark(100 + id));
  await cubit.getAllBookmarks();
  const states: string[] = [];
  cubit.subscribe((state: BookmarksState) => states.push(String(state)));
  return { repo, cubit, states };
}

const held = (cubit: BookmarksCubit) => cubit.bookmarks.map((b) => `${b.id}:${b.matrialId}`);

describe('BookmarksCubit', () => {
  it('answers isBookmarked at once after add and remove, before the store does', async () => {
    const { repo, cubit } = await setUp(0);
    // The promise executor runs synchronously, so `open` is assigned before it is called; until
    // then both store calls stay pending.
    let open!: () => void;
    repo.gate = new Promise((resolve) => (open = resolve));

    const adding = cubit.addBookmark(bookmark(7));
    expect(cubit.isBookmarked(7)).toBe(true);
    const removing = cubit.removeBookmark(7);
    expect(cubit.isBookmarked(7)).toBe(false);

    open();
    await Promise.all([adding, removing]);
    expect(repo.rows).toEqual([]);
  });

  it('adds at the end and tells the listeners', async () => {
    const { repo, cubit, states } = await setUp(1);
    await cubit.addBookmark(bookmark(9, true));
    expect(states.slice(0, 2)).toEqual(['BookmarksState.loading()', 'BookmarksState.addedSuccessfully()']);
    expect(states[2]).toMatch(/^BookmarksState\.loaded\(bookmarks: /);
    expect(held(cubit)).toEqual(['1:101', '2:9']);
    expect(repo.rows.map((row) => row.matrialId)).toEqual([101, 9]);
  });

  it('two removals then one undo restore only the second, at its place and with its id', async () => {
    const { repo, cubit, states } = await setUp(4);
    await cubit.removeBookmark(101);
    await cubit.removeBookmark(103);
    expect(held(cubit)).toEqual(['2:102', '4:104']);

    // Removing 101 and then 103 leaves only the latter remembered, at index 1 of the list 102,
    // 103, 104. The undo puts it back there, between 102 and 104.
    cubit.undoRemoveBookmark();
    // The undo returns nothing to await. It emits loading synchronously, so the loaded state left
    // by the last removal cannot satisfy this wait.
    await vi.waitFor(() => expect(states.at(-1)).toMatch(/^BookmarksState\.loaded/));
    expect(held(cubit)).toEqual(['2:102', '3:103', '4:104']);
    expect(repo.rows.map((row) => row.id)).toEqual([2, 3, 4]);
    expect(cubit.lastRemoved).toBeUndefined();

    const before = states.length;
    // Nothing is remembered any more, so this returns before emitting; a repeated add would have
    // emitted loading at once.
    cubit.undoRemoveBookmark();
    await Promise.resolve();
    expect(states.length).toBe(before);
  });

  it.each([
    ['addBookmark', (cubit: BookmarksCubit) => cubit.addBookmark(bookmark(500))],
    ['deleteBookmark', (cubit: BookmarksCubit) => cubit.removeBookmark(102)],
  ] as const)(
    'a failing %s is reported and the held list is read back from the store',
    async (operation, act) => {
      const { repo, cubit, states } = await setUp(2);
      repo.failing.set(operation, 'قاعدة البيانات مقفلة');
      await act(cubit);
      expect(states).not.toContain('BookmarksState.addedSuccessfully()');
      expect(states).not.toContain('BookmarksState.removedSuccessfully()');
      expect(states).toContain('BookmarksState.failed(msg: قاعدة البيانات مقفلة)');
      // The cubit had already added 500 or dropped 102 in memory; reading the store again reverses
      // either change.
      expect(held(cubit)).toEqual(['1:101', '2:102']);
      expect(states.at(-1)).toMatch(/^BookmarksState\.loaded/);
    },
  );

  it.each([
    [
      'exportBookmarks',
      (cubit: BookmarksCubit) => cubit.exportBookmarks(),
      'BookmarksState.exportedSuccessfully()',
    ],
    [
      'importBookmarks',
      (cubit: BookmarksCubit) => cubit.importBookmarks('x.json'),
      'BookmarksState.importedSuccessfully()',
    ],
  ] as const)('%s tells its outcome, then reloads', async (operation, act, success) => {
    const { repo, cubit, states } = await setUp(1);
    await act(cubit);
    expect(states[0]).toBe(success);
    expect(states.slice(1, 2)).toEqual(['BookmarksState.loading()']);

    // Emptied in place because the subscriber keeps pushing to this same array.
    states.length = 0;
    repo.failing.set(operation, 'Unexpected token < in JSON');
    await act(cubit);
    expect(states[0]).toBe('BookmarksState.failed(msg: Unexpected token < in JSON)');
    expect(states).not.toContain(success);
    expect(states.at(-1)).toMatch(/^BookmarksState\.loaded/);
  });

  // The limit is inclusive: 1000 records report 0, 500 and 1000, while 999 report nothing and the
  // outcome comes first.
  it.each([
    [
      LARGE_IMPORT,
      [
        'importing(stored: 0, total: 1000)',
        'importing(stored: 500, total: 1000)',
        'importing(stored: 1000, total: 1000)',
      ],
    ],
    [LARGE_IMPORT - 1, []],
  ])('an import of %i records tells its progress before its outcome', async (size, progress) => {
    const { repo, cubit, states } = await setUp(0);
    repo.importSize = size;
    await cubit.importBookmarks('x.json');
    expect(states.slice(0, progress.length + 1)).toEqual([
      ...progress.map((p) => `BookmarksState.${p}`),
      'BookmarksState.importedSuccessfully()',
    ]);
  });

  // Three records with two merged make imported 1 and merged 2, so the merge count is told. Zero
  // imported is decided before merges are looked at.
  it.each([
    ['three records, two merged into one id', 3, 2, 'BookmarksState.importedWithMerges(merged: 2)'],
    ['a file with no record', 0, 0, 'BookmarksState.importedNothing()'],
  ])('an import of %s says so, never a plain success', async (_, size, merged, outcome) => {
    const { repo, cubit, states } = await setUp(0);
    repo.importSize = size;
    repo.importMerged = merged;
    await cubit.importBookmarks('x.json');
    expect(states[0]).toBe(outcome);
  });

  // With a limit of 20 bytes, 21 is one too many; a null path is refused whatever its size.
  // Comparing all the states also shows that a refusal triggers no reload.
  it.each([
    ['over the limit', { path: '/temporary/picked/b.json', size: 21 }],
    ['too large to be read at all', { path: null, size: 50 }],
  ])('a picked file %s is refused unread, in Arabic', async (_, file) => {
    const repo = new MemoryBookmarksRepo();
    const importing = vi.spyOn(repo, 'importBookmarks');
    const cubit = new BookmarksCubit(repo, 20);
    const states: string[] = [];
    cubit.subscribe((state: BookmarksState) => states.push(String(state)));
    await cubit.importFile(file);
    expect(importing).not.toHaveBeenCalled();
    expect(states).toEqual([`BookmarksState.failed(msg: ${importTooLargeMessage(20)})`]);
  });

  it('a picked file within the limit is imported', async () => {
    const repo = new MemoryBookmarksRepo();
    const cubit = new BookmarksCubit(repo, 20);
    const importing = vi.spyOn(repo, 'importBookmarks');
    // Exactly the limit still passes, since only a larger size is refused.
    await cubit.importFile({ path: '/temporary/picked/b.json', size: 20 });
    expect(importing).toHaveBeenCalledWith('/temporary/picked/b.json', expect.any(Function));
  });

  it('reads the store once before answering isBookmarked for a heart shown first', async () => {
    const repo = new MemoryBookmarksRepo();
    await repo.addBookmark(bookmark(42));
    const cubit = new BookmarksCubit(repo);
    expect(cubit.isBookmarked(42)).toBe(false);
    await cubit.loadOnce();
    expect(cubit.isBookmarked(42)).toBe(true);
    await cubit.removeBookmark(42);
    // The first load already marked the store as read, so this call returns without reading again.
    await cubit.loadOnce();
    expect(cubit.isBookmarked(42)).toBe(false);
  });

  it('reads again when an addition overlaps the read, so the new bookmark is kept', async () => {
    const repo = new MemoryBookmarksRepo();
    await repo.addBookmark(bookmark(1));
    const cubit = new BookmarksCubit(repo);
    // The read starts at change count 0 and copies the rows while they hold only bookmark 1; the
    // addition raises the count to 1. The mismatch discards that result and reads again. Otherwise
    // the stale list would replace the held one and lose bookmark 2.
    const reading = cubit.getAllBookmarks();
    const adding = cubit.addBookmark(bookmark(2));
    await Promise.all([reading, adding]);
    await vi.waitFor(() => expect(String(cubit.state)).toMatch(/^BookmarksState\.loaded/));
    expect(held(cubit)).toEqual(['1:1', '2:2']);
    expect(cubit.isBookmarked(2)).toBe(true);
  });

  it('a failing read is shown as failed', async () => {
    const { repo, cubit } = await setUp(1);
    // A failed read emits its message and ends there, with no retry, so failed remains the current
    // state.
    repo.failing.set('getAllBookmarks', 'تعذرت القراءة');
    await cubit.getAllBookmarks();
    expect(String(cubit.state)).toBe('BookmarksState.failed(msg: تعذرت القراءة)');
  });
});
