/*
 * Checks the measuring of download sizes against a real repository with a test database, with the
 * file and free-space probes replaced by functions. One set of rows covers a present file, a
 * missing one and an empty path, and runs both with and without a known free space.
 */
import { BookEntity } from '@/core/database/entities/book-entity';
import { ShortEntity } from '@/core/database/entities/short-entity';
import { openTestDatabase } from '@/test/test-database';
import { DownloadsLocalDsImpl } from '@/features/downloads/data/datasources/downloads-local-ds';
import { DownloadsRepoImpl } from '@/features/downloads/data/repositories/downloads-repo-impl';
import { DownloadsSpaceCubit } from './downloads-space-cubit';

/**
 * Serves as the fake disk and as the expected `sizes`, so a path without a file must leave no
 * entry at all.
 */
const ON_DISK: Record<string, number> = { '/d/a.aes': 2_516_582, '/d/clip': 700_000 };

async function cubitOver(free: () => Promise<number>) {
  const { db } = await openTestDatabase();
  const repo = new DownloadsRepoImpl(new DownloadsLocalDsImpl(db));
  await repo.createBook(new BookEntity({ bookId: 1, title: 'أ', filepath: '/d/a.aes' }));
  await repo.createBook(new BookEntity({ bookId: 2, title: 'ب', filepath: '/d/gone.aes' }));
  // A row without a path must be skipped before the file probe is asked.
  await repo.createBook(new BookEntity({ bookId: 3, title: 'ج', filepath: null }));
  await repo.createShort(new ShortEntity({ shortId: 4, title: 'د', filepath: '/d/clip' }));
  const fileSize = async (path: string) => {
    const size = ON_DISK[path];
    // Book 2 points to a path outside the table and ends here; its failure must not stop the other
    // sizes from being measured.
    if (size === undefined) throw new Error(`${path} is gone`);
    return size;
  };
  return new DownloadsSpaceCubit(repo, { fileSize, freeBytes: free });
}

describe('DownloadsSpaceCubit', () => {
  it.each([
    ['the device tells its free space', async () => 5e9, 5e9],
    ['the device does not tell', async () => Promise.reject(new Error('unavailable')), null],
  ])('measures every stored file and the sum of books and shorts when %s', async (_, free, shown) => {
    const cubit = await cubitOver(free);
    await cubit.measure();
    // 2,516,582 for the book and 700,000 for the short make the 3,216,582 in use. When the
    // free-space probe rejects, the state still arrives, with `free` null.
    expect(cubit.state).toEqual(
      expect.objectContaining({ variant: 'measured', sizes: ON_DISK, used: 3_216_582, free: shown }),
    );
  });
});
