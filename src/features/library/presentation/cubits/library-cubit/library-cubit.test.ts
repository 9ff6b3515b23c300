/*
 * Tests that each `LibraryCubit` method asks the repository for the right list and moves through
 * the right states. The fake repository logs each request as text, with `shelf` and `all` telling
 * its two methods apart.
 */
import { DioFailure } from '@/core/error/failures';
import { left, right } from '@/core/error/result';
import type { GetBooksParams } from '@/features/library/domain/params/get-books-params';
import type { LibraryRepo } from '@/features/library/domain/repositories/library-repo';
import { LibraryCubit } from './library-cubit';

const asked: string[] = [];
const repo = {
  getLibraryBooks: async (params: GetBooksParams) => {
    asked.push(`shelf ${params.libraryTypeId}`);
    return right([{ id: params.libraryTypeId }]);
  },
  getAllBooksByType: async (typeId: number) => {
    asked.push(`all ${typeId}`);
    // Type 9 is the one id that fails, which gives the error test its case.
    return typeId === 9 ? left(new DioFailure('خطأ')) : right([]);
  },
} as unknown as LibraryRepo;

describe('LibraryCubit', () => {
  it.each([
    ['getSheikhBooks', (c: LibraryCubit) => c.getSheikhBooks(), 'shelf 1'],
    ['getArticles', (c: LibraryCubit) => c.getArticles(), 'shelf 2'],
    ['getAwrad', (c: LibraryCubit) => c.getAwrad(), 'shelf 3'],
    ['getFeaturedBooks', (c: LibraryCubit) => c.getFeaturedBooks(), 'shelf 4'],
    ['getAllByType(3)', (c: LibraryCubit) => c.getAllByType(3), 'all 3'],
  ])('%s asks for %s', async (_name, run, request) => {
    // The log outlives a test, so it is emptied before each table row.
    asked.length = 0;
    const cubit = new LibraryCubit(repo);
    const seen: string[] = [];
    // The subscriber hears only later changes, so `initial` is not in the expected list.
    cubit.subscribe((s) => seen.push(s.variant));
    await run(cubit);
    expect(asked).toEqual([request]);
    expect(seen).toEqual(['loading', 'loaded']);
  });

  it('gives the failure message as error', async () => {
    const cubit = new LibraryCubit(repo);
    await cubit.getAllByType(9);
    expect(String(cubit.state)).toBe('LibraryState.error(msg: خطأ)');
  });

  it('emits nothing once closed', async () => {
    const cubit = new LibraryCubit(repo);
    const pending = cubit.getSheikhBooks();
    // Closing comes after `loading` is emitted but before the answer arrives, so the late result
    // must be dropped without rejecting the pending call.
    cubit.close();
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state.variant).toBe('loading');
  });
});
