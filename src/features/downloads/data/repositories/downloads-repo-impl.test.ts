/*
 * Runs the repository over the real data source and a test database, so it covers the path from an
 * entity to a stored row and back. One case follows successful calls, the other a store error.
 */
import { BookEntity } from '@/core/database/entities/book-entity';
import type { Result } from '@/core/error/result';
import { openTestDatabase } from '@/test/test-database';
import { DownloadsLocalDsImpl } from '../datasources/downloads-local-ds';
import { DownloadsRepoImpl } from './downloads-repo-impl';

/**
 * Flattens a Result into a plain object, so one comparison shows both which side it took and what
 * it held.
 */
const outcome = <T>(result: Result<T>) =>
  result.fold<{ failure: string } | { value: T }>(
    (failure) => ({ failure: failure.message }),
    (value) => ({ value }),
  );

describe('DownloadsRepoImpl', () => {
  it('gives the new id, the stored row, and none for a book that is not stored', async () => {
    const { db } = await openTestDatabase();
    const repo = new DownloadsRepoImpl(new DownloadsLocalDsImpl(db));
    // The first row of a new database gets id 1, while its bookId is 8; the different numbers
    // would expose a mix-up.
    expect(outcome(await repo.createBook(new BookEntity({ bookId: 8, title: 'كتاب' })))).toEqual({
      value: 1,
    });
    expect(outcome(await repo.getBook(8))).toMatchObject({ value: { id: 1, bookId: 8, title: 'كتاب' } });
    expect(outcome(await repo.getBook(9))).toEqual({ value: null });
  });

  it('turns a store error into a failure with its text', async () => {
    const { db } = await openTestDatabase();
    const repo = new DownloadsRepoImpl(new DownloadsLocalDsImpl(db));
    // Building the entity does not throw; the id of -2 is refused only once the store is asked to
    // save it.
    const result = await repo.createBook(new BookEntity({ id: -2, bookId: 1, title: 'x' }));
    expect(outcome(result)).toEqual({
      failure: expect.stringContaining('BookEntity: id must be an integer'),
    });
  });
});
