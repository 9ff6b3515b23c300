/*
 * Checks how the route table turns a bare address back into the argument record a page needs, with
 * fake repositories in the shared registry in place of the real ones. An address is first handed
 * to a route's `rebuild`, which returns a function; calling that function asks the repositories
 * and gives a record, `undefined` or a failure. The fakes must therefore be registered before the
 * returned function runs, and they are cleared after each test.
 */
import { BookEntity } from '../database/entities/book-entity';
import { registry } from '../di/service-registry';
import { DownloadsRepo } from '@/core/downloads';
import { DioFailure, NetworkFailure } from '../error/failures';
import { left, right, type Result } from '../error/result';
import { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { LibraryRepo } from '@/features/library/domain/repositories/library-repo';
import { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import { RoutePathParamError, type RouteArgs, type RouteData } from './route-kit';
import { routeEntry } from './route-table';

/**
 * An entry's `rebuild` is optional, since some addresses hold the whole record; the routes picked
 * here must have one.
 */
const serieDetailsArgs = routeEntry('SerieDetailsRoute').rebuild!;
const libraryListArgs = routeEntry('LibraryListRoute').rebuild!;
const seriesArgs = routeEntry('SeriesRoute').rebuild!;
const materialsArgs = routeEntry('MaterialsRoute').rebuild!;
const serieSearchArgs = routeEntry('SerieSearchRoute').rebuild!;
const pdfViewerArgs = routeEntry('PdfViewerRoute').rebuild!;

/**
 * With a null state there is no stored record to read, as after typing the address in.
 */
const byAddress = (params: Record<string, string>): RouteData => ({ params, state: null });

/**
 * The row id 3 and the book id 5 differ on purpose of the lookup: the fake downloads find this
 * book by 5, not by 3.
 */
const storedBook = new BookEntity({ id: 3, bookId: 5, title: 'الأربعون', filepath: '/books/5.aes' });

/**
 * `online` turns the service answers into network failures, while the downloads answer either way
 * because they are local. `stored` decides whether book 5 is among them.
 */
function fakeService({ online = true, stored = false } = {}) {
  const answer = <T>(value: T): Result<T> => (online ? right(value) : left(new NetworkFailure()));
  registry.registerSingleton(
    SeriesRepo,
    () =>
      ({
        // Type 7 is the only one listed, so address 7 gets its title from here and 8 ends as
        // unknown. The titles expected for 2 and 4 do not come from this list.
        getSeriesTypes: async () => answer([{ id: 7, name: 'دروس' }]),
        // Only category 2 has a material, so a search address ending in category 3 finds nothing
        // and ends as unknown.
        searchSerieMaterials: async ({ categoryId }: { categoryId?: number }) =>
          answer(categoryId === 2 ? [{ id: 40 }] : []),
      }) as unknown as SeriesRepo,
  );
  registry.registerSingleton(
    HomeRepo,
    () =>
      ({
        // The wanted category 2 stands second, so taking the first one would give the wrong name.
        getMaterialById: async (id: number) =>
          answer({
            id,
            categories: [
              { id: 1, name: 'عقيدة' },
              { id: 2, name: 'فقه' },
            ],
          }),
      }) as unknown as HomeRepo,
  );
  registry.registerSingleton(
    LibraryRepo,
    () =>
      ({
        // Book 404 fails even online, which shows that the service's own message reaches the
        // result instead of becoming unknown.
        getBook: async (id: number) =>
          id === 404 ? left(new DioFailure('Error, Not found')) : answer({ id, title: 'كتاب من الخادم' }),
      }) as unknown as LibraryRepo,
  );
  registry.registerSingleton(
    DownloadsRepo,
    () =>
      ({
        getBook: async (bookId: number) => right(stored && bookId === storedBook.bookId ? storedBook : null),
      }) as unknown as DownloadsRepo,
  );
}

/**
 * Flattens the three outcomes into one string, so the table below can compare them all alike; a
 * record appears in its `toString` form.
 */
async function rebuilt(rebuild: () => Promise<Result<RouteArgs | undefined>>): Promise<string> {
  return (await rebuild()).fold(
    (failure) => `failure: ${failure.message}`,
    (args) => (args === undefined ? 'unknown' : String(args)),
  );
}

afterEach(() => registry.reset());

describe('records rebuilt from an address', () => {
  beforeEach(() => fakeService());

  // The rows are built while the tests are being collected, before `beforeEach` has registered any
  // fake. Only the address is handed over here; the repositories are asked when the test body
  // calls the returned function.
  it.each<[string, () => Promise<Result<RouteArgs | undefined>>, string]>([
    [
      '/home/serie-details/12',
      serieDetailsArgs(byAddress({ id: '12' })),
      'SerieDetailsRouteArgs{key: null, id: 12}',
    ],
    [
      '/home/library-list/3',
      libraryListArgs(byAddress({ typeId: '3' })),
      'LibraryListRouteArgs{key: null, title: أوراد, typeId: 3}',
    ],
    ['/home/library-list/9', libraryListArgs(byAddress({ typeId: '9' })), 'unknown'],
    [
      '/home/series/-1',
      seriesArgs(byAddress({ serieTypeId: '-1' })),
      'SeriesRouteArgs{key: null, serieTypeId: -1, title: السلاسل, showFilters: true}',
    ],
    [
      '/home/series/2',
      seriesArgs(byAddress({ serieTypeId: '2' })),
      'SeriesRouteArgs{key: null, serieTypeId: 2, title: خطب الجمعة, showFilters: false}',
    ],
    [
      '/home/series/7',
      seriesArgs(byAddress({ serieTypeId: '7' })),
      'SeriesRouteArgs{key: null, serieTypeId: 7, title: دروس, showFilters: false}',
    ],
    ['/home/series/8', seriesArgs(byAddress({ serieTypeId: '8' })), 'unknown'],
    [
      '/home/materials-list',
      materialsArgs(byAddress({})),
      'MaterialsRouteArgs{key: null, serieTypeId: null, title: آخر المواد}',
    ],
    [
      '/home/materials-list/4',
      materialsArgs(byAddress({ serieTypeId: '4' })),
      'MaterialsRouteArgs{key: null, serieTypeId: 4, title: أناشيد}',
    ],
    [
      '/home/materials-list/7',
      materialsArgs(byAddress({ serieTypeId: '7' })),
      'MaterialsRouteArgs{key: null, serieTypeId: 7, title: دروس}',
    ],
    [
      '/home/serie-search/5',
      serieSearchArgs(byAddress({ serieId: '5' })),
      'SerieSearchRouteArgs{key: null, serieId: 5, materialCategory: null}',
    ],
    ['/home/serie-search/5/3', serieSearchArgs(byAddress({ serieId: '5', categoryId: '3' })), 'unknown'],
    ['/home/pdf-viewer/404', pdfViewerArgs(byAddress({ bookId: '404' })), 'failure: Error, Not found'],
  ])('%s', async (_path, make, expected) => {
    expect(await rebuilt(make)).toBe(expected);
  });

  it('names a category from a material of the series that carries it', async () => {
    const args = await serieSearchArgs(byAddress({ serieId: '5', categoryId: '2' }))();
    expect(
      args.fold(
        () => undefined,
        (found) => found?.materialCategory,
      ),
    ).toEqual({ id: 2, name: 'فقه' });
  });

  it('refuses an id that is not an integer at once, naming it', () => {
    // The error comes from the first call, before there is a promise, so a plain `toThrow` catches
    // it. "1.5" is refused as well as "abc", because only digits with an optional minus sign pass.
    expect(() => serieDetailsArgs(byAddress({ id: 'abc' }))).toThrow(RoutePathParamError);
    expect(() => pdfViewerArgs(byAddress({ bookId: '1.5' }))).toThrow('"bookId"');
  });
});

describe('a reader opened by its address', () => {
  it('reads the stored download even offline, and asks the service for any other book', async () => {
    fakeService({ online: false, stored: true });
    const offline = await pdfViewerArgs(byAddress({ bookId: '5' }))();
    // Compared by identity: the record carries the stored entity itself.
    expect(
      offline.fold(
        () => undefined,
        (args) => args?.book,
      ),
    ).toBe(storedBook);
    // Book 6 is not stored, so the service is asked, and being offline its network failure comes
    // through.
    expect(await rebuilt(pdfViewerArgs(byAddress({ bookId: '6' })))).toBe(
      'failure: الرجاء التحقق من الاتصال بالانترنت',
    );
    // Clears the offline fakes before the online ones are registered under the same classes.
    registry.reset();
    fakeService();
    const remote = await pdfViewerArgs(byAddress({ bookId: '6' }))();
    // The service sends the number as `id`, while the record's book carries it as `bookId`.
    expect(
      remote.fold(
        () => undefined,
        (args) => [args?.book.bookId, args?.book.title],
      ),
    ).toEqual([6, 'كتاب من الخادم']);
  });
});
