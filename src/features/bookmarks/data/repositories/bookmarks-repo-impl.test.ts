/*
 * Runs the bookmarks repository over its real data source and a test database, checking what
 * callers receive as successes and failures. Each case opens its own database, then changes the
 * permission or the files that came with it to provoke an outcome.
 */
import { EXPORT_FAILED_MESSAGE, INVALID_BOOKMARKS_FILE_MESSAGE } from '@/core/database/app-database';
import { BookmarkEntity } from '@/core/database/entities/bookmark-entity';
import type { Result } from '@/core/error/result';
import { openTestDatabase } from '@/test/test-database';
import { BookmarksLocalDSImpl } from '../datasources/bookmarks-local-ds';
import { BookmarksRepoImpl } from './bookmarks-repo-impl';

/**
 * Flattens a result into a plain object, so one `toEqual` checks both which side it is and what it
 * holds.
 */
const outcome = <T>(result: Result<T>) =>
  result.fold<{ failure: string } | { value: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );

async function openRepo() {
  const opened = await openTestDatabase();
  return { ...opened, repo: new BookmarksRepoImpl(new BookmarksLocalDSImpl(opened.db)) };
}

describe('BookmarksRepoImpl', () => {
  // `void` keeps the mock from being returned: Vitest would take a function returned by
  // `beforeEach` as a cleanup and call it.
  beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('passes store calls through as successes', async () => {
    const { repo } = await openRepo();
    expect(
      outcome(await repo.addBookmark(new BookmarkEntity({ title: 'أ', matrialId: 2, isShort: false }))),
    ).toEqual({
      value: undefined,
    });
    const all = outcome(await repo.getAllBookmarks());
    // The store assigned id 1 itself; the entity was created without one.
    expect(all).toMatchObject({ value: [{ id: 1, matrialId: 2 }] });
  });

  it('gives a failed export as a failure the screen can show', async () => {
    const { repo, permission } = await openRepo();
    permission.answer = 'denied';
    expect(outcome(await repo.exportBookmarks())).toEqual({ failure: EXPORT_FAILED_MESSAGE });
  });

  it('gives an unreadable import as one Arabic failure, and a missing file as a success', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { repo, files } = await openRepo();
    // Valid JSON, but its only entry has nothing except an id, so the import is refused for its
    // content.
    await files.writeText('/temporary/b.json', '[{"id":1}]');
    expect(outcome(await repo.importBookmarks('/temporary/b.json'))).toEqual({
      failure: INVALID_BOOKMARKS_FILE_MESSAGE,
    });
    // Nothing was written at this path; the import then succeeds without a summary.
    expect(outcome(await repo.importBookmarks('/temporary/none.json'))).toEqual({ value: undefined });
  });
});
