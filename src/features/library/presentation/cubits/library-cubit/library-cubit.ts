/*
 * Loads lists of books for the library screens and publishes them as states. The four named
 * getters go through `shelf` with a fixed type id, while `getAllByType` takes any id and uses the
 * repository's other list call. Both paths hand `load` the same loading, error and loaded states,
 * so a screen can treat them alike.
 */
import { Cubit } from '@/core/state/cubit';
import { GetBooksParams } from '@/features/library/domain/params/get-books-params';
import type { LibraryRepo } from '@/features/library/domain/repositories/library-repo';
import { LibraryState } from './library-state';

/** Library type ids as the server knows them. */
export const LibraryTypes = { sheikhBooks: 1, articles: 2, awrad: 3, featuredBooks: 4 } as const;

/** One shelf or one full list of books. */
export class LibraryCubit extends Cubit<LibraryState> {
  constructor(private readonly repo: LibraryRepo) {
    super(LibraryState.initial());
  }

  getSheikhBooks(): Promise<void> {
    return this.shelf(LibraryTypes.sheikhBooks);
  }

  getArticles(): Promise<void> {
    return this.shelf(LibraryTypes.articles);
  }

  getAwrad(): Promise<void> {
    return this.shelf(LibraryTypes.awrad);
  }

  getFeaturedBooks(): Promise<void> {
    return this.shelf(LibraryTypes.featuredBooks);
  }

  getAllByType(typeId: number): Promise<void> {
    return this.load(
      LibraryState.loading(),
      () => this.repo.getAllBooksByType(typeId),
      LibraryState.error,
      LibraryState.loaded,
    );
  }

  /**
   * Differs from `getAllByType` in the request: here the id is wrapped in `GetBooksParams`.
   */
  private shelf(typeId: number): Promise<void> {
    return this.load(
      LibraryState.loading(),
      () => this.repo.getLibraryBooks(new GetBooksParams(typeId)),
      LibraryState.error,
      LibraryState.loaded,
    );
  }
}
