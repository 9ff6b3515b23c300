/*
 * Tests the cubit behind a single book: remote loading, storing a download, refused stores and
 * saving the reading page. The repositories are in-memory fakes over one shared array, and the
 * registry supplies the downloads list that `storeBook` refreshes. Some of that work runs without
 * being awaited, so the tests poll for its outcome.
 */
import { BookEntity } from '@/core/database/entities/book-entity';
import { registry } from '@/core/di/service-registry';
import { BooksDownloadsCubit, type DownloadsRepo } from '@/core/downloads';
import { SecureStorage } from '@/core/crypto/secure-storage-key';
import { memoryDevice } from '@/core/downloads/test-support';
import { DISK_FULL_MESSAGE } from '@/core/error/disk-full';
import { DioFailure } from '@/core/error/failures';
import { localRequest } from '@/core/network/local-request';
import { left, right, type Result } from '@/core/error/result';
import type { LibraryRepo } from '@/features/library/domain/repositories/library-repo';
import { BooksCubit } from './books-cubit';

/**
 * Shared by the fake repositories, so a row stored through one is seen by a list cubit built on
 * another.
 */
const stored: BookEntity[] = [];

/**
 * Overrides are spread last, so a test can swap one method, such as `createBook`, and keep the
 * rest.
 */
function downloadsRepo(overrides: Partial<DownloadsRepo> = {}): DownloadsRepo {
  return {
    getBook: async (bookId: number) => right(stored.find((b) => b.bookId === bookId) ?? null),
    getAllBooks: async () => right([...stored]),
    createBook: async (entity: BookEntity) => {
      // The id is worked out before the push: with an empty array the first row gets 1, and the
      // length returned afterwards is also 1.
      stored.push(new BookEntity({ ...entity, id: stored.length + 1 }));
      return right(stored.length);
    },
    updateLastPageNumber: vi.fn(async () => right(undefined) as Result<void>),
    ...overrides,
  } as DownloadsRepo;
}

const libraryRepo = {
  getBook: async (id: number) =>
    id === 42 ? right({ id, title: 'الأربعون' }) : left(new DioFailure('غير موجود')),
} as LibraryRepo;

const fromList = new BookEntity({
  bookId: 7,
  title: 'كتاب',
  image: 'https://x/c.png',
  file: 'https://x/b.pdf',
  size: '1 MB',
});

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this same array.
  stored.length = 0;
  registry.reset();
});

describe('BooksCubit', () => {
  it('getBookRemote gives the book as an unsaved entity, or the failure', async () => {
    const cubit = new BooksCubit(downloadsRepo(), libraryRepo);
    await cubit.getBookRemote(42);
    expect(cubit.state.variant === 'loaded' && cubit.state.book).toMatchObject({
      id: 0,
      bookId: 42,
      title: 'الأربعون',
      author: '',
      filepath: null,
    });
    await cubit.getBookRemote(5);
    expect(String(cubit.state)).toBe('BooksState.failure(msg: غير موجود)');
  });

  it('stores a download, reloads it and the downloads list', async () => {
    const list = new BooksDownloadsCubit(downloadsRepo());
    registry.registerSingleton(BooksDownloadsCubit, () => list);
    const cubit = new BooksCubit(downloadsRepo(), libraryRepo);
    // Nothing is stored yet, and a missing download counts as loaded with null, not as a failure.
    await cubit.getBook(7);
    expect(String(cubit.state)).toBe('BooksState.loaded(book: null)');

    await cubit.storeBook(fromList, '/documents/SH-Halvex/كتاب.aes', 12, 3);
    // `storeBook` starts the reload without awaiting it, so its own promise can resolve before the
    // stored book is in the state.
    await vi.waitFor(() => expect(cubit.state.variant === 'loaded' && cubit.state.book !== null).toBe(true));
    // `size` is null although `fromList` says 1 MB, because `storeBook` does not copy that field
    // into the new entity.
    expect(cubit.state.variant === 'loaded' && cubit.state.book).toMatchObject({
      id: 1,
      bookId: 7,
      filepath: '/documents/SH-Halvex/كتاب.aes',
      pageCount: 12,
      lastPageNumber: 3,
      size: null,
      image: 'https://x/c.png',
    });
    // The list refresh is also started without waiting, so its row may arrive later.
    await vi.waitFor(() => expect(list.rows).toHaveLength(1));
  });

  it('shows a refused store as a failure instead of staying on the online reader', async () => {
    registry.registerSingleton(BooksDownloadsCubit, () => new BooksDownloadsCubit(downloadsRepo()));
    // The clean-up after a refused row cannot hide this message, since `storeBook` swallows
    // clean-up errors before it emits the failure.
    const refusing = downloadsRepo({ createBook: async () => left(new DioFailure('QuotaExceededError')) });
    const cubit = new BooksCubit(refusing, libraryRepo);
    await cubit.storeBook(fromList, '/documents/SH-Halvex/كتاب.aes', 0, 0);
    expect(String(cubit.state)).toBe('BooksState.failure(msg: QuotaExceededError)');
  });

  it('a row refused for a full disk says so in Arabic and keeps neither the file nor its key material', async () => {
    const device = memoryDevice();
    // `storeBook` hands the clean-up only a file path, so the key store is supplied through the
    // registry.
    registry.registerLazySingleton(SecureStorage, () => device.store);
    registry.registerSingleton(BooksDownloadsCubit, () => new BooksDownloadsCubit(downloadsRepo()));
    const path = '/documents/SH-Halvex/كتاب.aes';
    await device.files.writeText(path, 'ciphertext');
    // Both entries are named after the file path, which is how they can be found again when the
    // file is discarded.
    await device.store.write(`pdf_key_${path}`, 'k');
    await device.store.write(`pdf_iv_${path}`, 'iv');
    const full = downloadsRepo({
      createBook: () => localRequest(Promise.reject(new DOMException('', 'QuotaExceededError'))),
    });
    const cubit = new BooksCubit(full, libraryRepo);
    await cubit.storeBook(fromList, path, 0, 0);
    expect(String(cubit.state)).toBe(`BooksState.failure(msg: ${DISK_FULL_MESSAGE})`);
    // No polling is needed here: the discard is awaited before the failure is emitted.
    expect(await device.files.exists(path)).toBe(false);
    expect([...device.store.entries.keys()]).toEqual([]);
  });

  it('saves the page without waiting and emits nothing', () => {
    const repo = downloadsRepo();
    const cubit = new BooksCubit(repo, libraryRepo);
    const seen = vi.fn();
    cubit.subscribe(seen);
    // The call returns nothing to await, yet the repository is reached synchronously, so the mock
    // can be checked at once.
    cubit.updateLastPageNumber(7, 5);
    expect(repo.updateLastPageNumber).toHaveBeenCalledWith(7, 5);
    expect(seen).not.toHaveBeenCalled();
  });
});
