/*
 * Exercises the route table from outside: how argument records print and default, what can be read
 * from a bare path, and the round trip from a route value through its address and history state
 * back to equal arguments. Two small builders play the router's part, one giving parameters with a
 * null state, as for a page opened by its address, the other adding a cloned copy of the route's
 * state. Most comparisons use a record's text form, which prints an object argument only as an
 * instance of its type, so one case compares the contents of the book and the category themselves.
 */
import { BookEntity } from '../database/entities/book-entity';
import {
  MissingRouteArgsError,
  ReservedRouteError,
  RoutePathParamError,
  type AppRoute,
  type RouteData,
} from './route-kit';
import {
  LibraryListRoute,
  LibraryListRouteArgs,
  MaterialDetailsRoute,
  MaterialDetailsRouteArgs,
  MaterialsRoute,
  MaterialsRouteArgs,
  PdfViewerRoute,
  PdfViewerRouteArgs,
  PhotoViewRoute,
  routeEntry,
  SearchRoute,
  SerieSearchRoute,
  SerieSearchRouteArgs,
  SeriesRoute,
  SeriesRouteArgs,
  ShortVideoRoute,
  ShortVideoRouteArgs,
  type RootRouteName,
} from './route-table';

/**
 * Shared by the text form and navigation cases; its id 9 is what ends the expected path
 * /home/pdf-viewer/9.
 */
const book = new BookEntity({ bookId: 9, title: 'كتاب' });

/** What a page sees after the router navigated to the route: the path parameters and the state history kept. */
function navigatedData(route: AppRoute<RootRouteName>, params: Record<string, string>): RouteData {
  // A class instance leaves structuredClone as a plain object and a function makes it throw, so a
  // route passes here only if its state is plain enough to be copied and its readers revive what
  // they need.
  return { params, state: structuredClone(route.state) };
}

describe('route values', () => {
  // The raw parameter stays the number 7, not the text '7'. SeriesRoute also has an id in its
  // pattern, but its field is declared without fromPath and its raw parameters stay empty.
  it('carries the id as a raw path parameter only on the material and short routes', () => {
    expect(new MaterialDetailsRoute({ id: 7 }).rawPathParams).toEqual({ id: 7 });
    expect(new ShortVideoRoute({ id: 7, showDownloadButton: true }).rawPathParams).toEqual({ id: 7 });
    expect(new SeriesRoute({ serieTypeId: 2, title: 'خطب' }).rawPathParams).toEqual({});
    expect(SearchRoute.rawPathParams).toEqual({});
  });

  it('has its class name as name, no query parameters and an empty fragment', () => {
    const route = new MaterialDetailsRoute({ id: 7 });
    expect([route.name, route.queryParams, route.fragment]).toEqual(['MaterialDetailsRoute', {}, '']);
  });

  // The rows build their routes while the describe body runs, before any test starts, so a
  // constructor that throws here breaks the loading of the suite and not just one row.
  it.each([
    [
      'SeriesRoute without showFilters',
      new SeriesRoute({ serieTypeId: 3, title: 'برامج' }).args.showFilters,
      false,
    ],
    [
      'MaterialsRoute without arguments',
      String(new MaterialsRoute().args),
      'MaterialsRouteArgs{key: null, serieTypeId: null, title: null}',
    ],
  ])('defaults: %s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  // The text starts with key and then follows the order in which the table declares the fields:
  // title before typeId for LibraryListRoute, heroTag before book for PdfViewerRoute. Reordering
  // fields there changes these strings. Absent values print as null, and the plain object { id: 1
  // } prints under the label given to its field, MaterialCategory.
  it.each([
    [new MaterialDetailsRouteArgs({ id: 7 }), 'MaterialDetailsRouteArgs{key: null, id: 7}'],
    [
      new ShortVideoRouteArgs({ id: 3, showDownloadButton: true }),
      'ShortVideoRouteArgs{key: null, id: 3, showDownloadButton: true}',
    ],
    [
      new SeriesRouteArgs({ serieTypeId: -1, title: 'السلاسل', showFilters: true }),
      'SeriesRouteArgs{key: null, serieTypeId: -1, title: السلاسل, showFilters: true}',
    ],
    [
      new LibraryListRouteArgs({ title: 'أوراد', typeId: 3 }),
      'LibraryListRouteArgs{key: null, title: أوراد, typeId: 3}',
    ],
    [
      new MaterialsRouteArgs({ serieTypeId: 4, title: 'أناشيد' }),
      'MaterialsRouteArgs{key: null, serieTypeId: 4, title: أناشيد}',
    ],
    [
      new SerieSearchRouteArgs({ serieId: 5, materialCategory: { id: 1 } }),
      "SerieSearchRouteArgs{key: null, serieId: 5, materialCategory: Instance of 'MaterialCategory'}",
    ],
    [
      new PdfViewerRouteArgs({ book }),
      "PdfViewerRouteArgs{key: null, heroTag: null, book: Instance of 'BookEntity'}",
    ],
    [new MaterialDetailsRouteArgs({ id: 7, key: 'k' }), 'MaterialDetailsRouteArgs{key: k, id: 7}'],
  ])('text form %#', (args, text) => {
    expect(String(args)).toBe(text);
  });

  // Each row holds a function, so the constructor throws inside expect and not while the rows are
  // built. The cast to never gets undefined past the compiler, as an untyped caller could.
  it.each([
    ['LibraryListRoute', () => new LibraryListRoute(undefined as never)],
    ['PdfViewerRoute', () => new PdfViewerRoute(undefined as never)],
    ['SeriesRoute', () => new SeriesRoute(undefined as never)],
    ['SerieSearchRoute', () => new SerieSearchRoute(undefined as never)],
  ])('refuses %s without its arguments', (name, build) => {
    expect(build).toThrow(MissingRouteArgsError);
    // A string given to toThrow must occur in the message, so the error has to name the route that
    // was refused.
    expect(build).toThrow(name);
  });

  it('refuses to build the reserved photo view route', () => {
    expect(() => PhotoViewRoute()).toThrow(ReservedRouteError);
    // Reading is refused as well as building, so neither way yields arguments for this route.
    expect(() => routeEntry('PhotoViewRoute').readArgs({ params: {}, state: null })).toThrow(
      ReservedRouteError,
    );
  });
});

describe('routes reached by path', () => {
  const byPath = (params: Record<string, string>): RouteData => ({ params, state: null });

  // Parameters arrive as text and come out as integers: '15' prints as 15. What a path can't carry
  // takes its default, so showDownloadButton is false and the list's type and title are null.
  it.each([
    [
      '/home/materials/15',
      String(routeEntry('MaterialDetailsRoute').readArgs(byPath({ id: '15' }))),
      'MaterialDetailsRouteArgs{key: null, id: 15}',
    ],
    [
      '/home/shorts/15',
      String(routeEntry('ShortVideoRoute').readArgs(byPath({ id: '15' }))),
      'ShortVideoRouteArgs{key: null, id: 15, showDownloadButton: false}',
    ],
    [
      '/home/books/15',
      String(routeEntry('BookDetailsRoute').readArgs(byPath({ id: '15' }))),
      'BookDetailsRouteArgs{key: null, bookId: 15}',
    ],
    [
      '/home/materials-list',
      String(routeEntry('MaterialsRoute').readArgs(byPath({}))),
      'MaterialsRouteArgs{key: null, serieTypeId: null, title: null}',
    ],
  ])('%s', (_path, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Covers text that is no number, a decimal and an absent parameter. The const assertion keeps
  // the names literal, which routeEntry needs to accept them.
  it.each([
    ['MaterialDetailsRoute', { id: 'abc' }],
    ['ShortVideoRoute', { id: '1.5' }],
    ['BookDetailsRoute', {}],
  ] as const)('%s refuses an id that is missing or not an integer, naming "id"', (name, params) => {
    const read = () => routeEntry(name).readArgs(byPath(params));
    expect(read).toThrow(RoutePathParamError);
    expect(read).toThrow('"id"');
  });

  it.each([
    'LibraryListRoute',
    'PdfViewerRoute',
    'SerieDetailsRoute',
    'SerieSearchRoute',
    'SeriesRoute',
  ] as const)('%s refuses to open by path alone', (name) => {
    // The parameters offered are well-formed integers, so the refusal comes from the null state
    // and not from parsing. These routes declare a rebuild step in the table, and readArgs alone
    // does not run it.
    expect(() =>
      routeEntry(name).readArgs(byPath({ id: '1', serieId: '1', typeId: '1', bookId: '1' })),
    ).toThrow(MissingRouteArgsError);
  });
});

describe('navigation', () => {
  // Rows with empty params prove that the arguments come back from the state alone, even where the
  // path shows an id, as in /home/series/-1. The others give the id as text, as a matched path
  // would.
  it.each([
    [new MaterialDetailsRoute({ id: 7 }), '/home/materials/7', { id: '7' }],
    [new ShortVideoRoute({ id: 8, showDownloadButton: true }), '/home/shorts/8', { id: '8' }],
    [new SeriesRoute({ serieTypeId: -1, title: 'السلاسل', showFilters: true }), '/home/series/-1', {}],
    [new LibraryListRoute({ title: 'أوراد', typeId: 3 }), '/home/library-list/3', {}],
    [
      new SerieSearchRoute({ serieId: 5, materialCategory: { id: 2, name: 'فقه' } }),
      '/home/serie-search/5/2',
      {},
    ],
    [new PdfViewerRoute({ book, heroTag: 'book-card-9' }), '/home/pdf-viewer/9', {}],
    [new MaterialsRoute({ serieTypeId: 4, title: 'أناشيد' }), '/home/materials-list/4', {}],
  ])('%s travels to %s and back with the same arguments', (route, path, params) => {
    expect(route.path).toBe(path);
    const read = routeEntry(route.name).readArgs(navigatedData(route, params));
    expect(String(read)).toBe(String(route.args));
  });

  // The round trip above would miss a book that came back with the wrong contents, since its text
  // form shows only the type. Here the revived book must be a real BookEntity again after cloning,
  // with the same JSON.
  it('rebuilds object arguments from the navigation state', () => {
    const route = new PdfViewerRoute({ book, heroTag: 'book-card-9' });
    const read = routeEntry('PdfViewerRoute').readArgs(navigatedData(route, { bookId: '9' }));
    expect(read.book).toBeInstanceOf(BookEntity);
    expect(read.book.toJson()).toEqual(book.toJson());
    const search = new SerieSearchRoute({ serieId: 5, materialCategory: { id: 2, name: 'فقه' } });
    expect(routeEntry('SerieSearchRoute').readArgs(navigatedData(search, {})).materialCategory).toEqual({
      id: 2,
      name: 'فقه',
    });
  });
});
