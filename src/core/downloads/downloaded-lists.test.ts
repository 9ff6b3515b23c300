/*
 * Runs one set of checks against both download lists, books and shorts, so their shared load and
 * delete behaviour is proved for each. Every entry of the table wraps its cubit in the same load
 * and remove calls, and the tests use only those, the rows and the state. A stub repository stands
 * in for the store, with a single call overridden where a failure is wanted.
 */
import { BookEntity } from '../database/entities/book-entity';
import { ShortEntity } from '../database/entities/short-entity';
import { DioFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import { BooksDownloadsCubit } from './books-downloads-cubit';
import type { DownloadsRepo } from './downloads-repo';
import { ShortsDownloadsCubit } from './shorts-downloads-cubit';

/**
 * The local id and the book's own id differ on purpose (2 against 20), so a removal that matched
 * on the wrong one would leave the list unchanged.
 */
const books = [1, 2, 3].map((id) => new BookEntity({ id, bookId: id * 10, title: `كتاب ${id}` }));
const shorts = [1, 2, 3].map((id) => new ShortEntity({ id, shortId: id * 10, title: `مقطع ${id}` }));

/**
 * Overrides are spread last, so a test replaces one call and keeps the succeeding defaults. The
 * cast permits leaving out methods that these cubits don't call.
 */
function repo(overrides: Partial<DownloadsRepo>): DownloadsRepo {
  const ok = async () => right(undefined) as Result<void>;
  return {
    getAllBooks: async () => right(books),
    getAllShorts: async () => right(shorts),
    deleteBook: ok,
    deleteShort: ok,
    ...overrides,
  } as DownloadsRepo;
}

/** The failure's message of a removal, or null when the row went. */
const messageOf = async (outcome: Promise<Result<void>>) =>
  (await outcome).fold<string | null>(
    (failure) => failure.message,
    () => null,
  );

const lists = [
  {
    name: 'books',
    make: (r: DownloadsRepo) => {
      const cubit = new BooksDownloadsCubit(r);
      return { cubit, load: () => cubit.getBooks(), remove: (id: number) => messageOf(cubit.removeBook(id)) };
    },
    failLoad: { getAllBooks: async () => left(new DioFailure('تعذر القراءة')) },
    failDelete: { deleteBook: async (): Promise<Result<void>> => left(new DioFailure('تعذر الحذف')) },
    family: 'BooksDownloadsState',
  },
  {
    name: 'shorts',
    make: (r: DownloadsRepo) => {
      const cubit = new ShortsDownloadsCubit(r);
      return {
        cubit,
        load: () => cubit.getShorts(),
        remove: (id: number) => messageOf(cubit.removeShort(id)),
      };
    },
    failLoad: { getAllShorts: async () => left(new DioFailure('تعذر القراءة')) },
    failDelete: { deleteShort: async (): Promise<Result<void>> => left(new DioFailure('تعذر الحذف')) },
    family: 'ShortsDownloadsState',
  },
];

describe.each(lists)('downloaded $name', ({ make, failLoad, failDelete, family }) => {
  it('loads the held list, then deletes one row by its local id', async () => {
    const { cubit, load, remove } = make(repo({}));
    const seen: string[] = [];
    // The callback records only what is emitted after this point, so the expected sequence starts
    // with the load.
    cubit.subscribe((s) => seen.push(s.variant));
    await load();
    expect(await remove(2)).toBeNull();
    expect(cubit.rows.map((row) => row.id)).toEqual([1, 3]);
    // Each operation emits loading and then loaded: two states for the load, two for the removal.
    expect(seen).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  it('keeps the row and gives the message when the deletion fails', async () => {
    const { cubit, load, remove } = make(repo(failDelete));
    await load();
    expect(await remove(2)).toBe('تعذر الحذف');
    expect(cubit.rows.map((row) => row.id)).toEqual([1, 2, 3]);
    // A failed deletion still ends in loaded with the old rows; the message travels only in the
    // returned result, not in the state.
    expect(cubit.state.variant).toBe('loaded');
  });

  it('shows a failing load as failure with its message', async () => {
    const { cubit, load } = make(repo(failLoad));
    await load();
    expect(String(cubit.state)).toBe(`${family}.failure(msg: تعذر القراءة)`);
  });
});
