/*
 * Declares the app's pages as one table of entries that tie a route name to its address pattern,
 * argument fields, page import and render function. On the way out an entry's address turns
 * arguments into path parameters; on the way in its fields read them back from the path or the
 * navigation state. Several entries also have a rebuild step, which makes the arguments from the
 * address with the help of fixed titles, library sections or repositories from the registry. Name
 * lists, tab positions, root routes and the exported route classes are all derived from these
 * entries, so order and naming are changed here and nowhere else.
 */
import { Suspense, type ReactElement } from 'react';
import { matchPath } from 'react-router-dom';
import { BookEntity, type BookFields } from '../database/entities/book-entity';
import { registry } from '../di/service-registry';
import { DownloadsRepo } from '@/core/downloads';
import { left, right, type Result } from '../error/result';
import { toEntity } from '../models/book-model';
import type { MaterialCategory } from '../models/material-model';
import { registerReaderPage } from '../pdf/preload-reader';
import { LATEST_MATERIALS_TITLE } from '@/features/home/presentation/home-texts';
import { HomeRepo } from '@/features/home/domain/repositories/home-repo';
import { LibraryRepo } from '@/features/library/domain/repositories/library-repo';
import { LIBRARY_SECTIONS } from '@/features/library/presentation/widgets/library-sections';
import { SearchSerieParams } from '@/features/series/domain/params/search-serie-params';
import { SeriesRepo } from '@/features/series/domain/repositories/series-repo';
import {
  argsRoute,
  constantRoute,
  field,
  integerParam,
  isPlain,
  readInteger,
  readText,
  reservedRoute,
  type RouteEntry,
  type Reviver,
} from './route-kit';
import { SharedTexts } from '@/core/text/shared-texts';

// Every route of the app, one entry each, in the order the router holds them. A page beyond the first
// screen (splash, frame, home tab) is its own chunk, loaded when the route is first shown.

const reviveBook: Reviver<BookEntity> = (value) =>
  isPlain(value) && typeof value.bookId === 'number' && typeof value.title === 'string'
    ? new BookEntity(value as unknown as BookFields)
    : undefined;

/**
 * Turns state data back into a category. Without a numeric id the whole value is rejected, while a
 * name that readText can't read is only left out, because the id is enough to search by.
 */
const reviveCategory: Reviver<MaterialCategory> = (value) => {
  if (!isPlain(value) || typeof value.id !== 'number') return undefined;
  const name = readText(value.name);
  return name === undefined ? { id: value.id } : { id: value.id, name };
};

// Records of pages opened by their address alone. The titles the app itself gives these pages come first,
// so a reloaded page reads as it did; other series types are named by the service.
const SERIES_TITLES: Readonly<Record<number, string>> = {
  [-1]: SharedTexts.series,
  2: SharedTexts.fridaySermons,
  3: SharedTexts.tvProgrammes,
};
/**
 * Any other id gives undefined at run time, whatever the record type says, and that is what sends
 * the rebuild step to the service for a name.
 */
const MATERIALS_TITLES: Readonly<Record<number, string>> = { 4: SharedTexts.anasheed };

/** The service's name of a series type; `undefined` when it has no such type. */
async function serieTypeName(serieTypeId: number): Promise<Result<string | undefined>> {
  const types = await registry.get(SeriesRepo).getSeriesTypes();
  // Three outcomes stay apart: a failed request is passed on as left, an unknown id becomes
  // right(undefined), and a known type gives its name. A type without a name gives an empty text,
  // so that it is not mistaken for an unknown one.
  return types.fold(left, (list) => {
    const type = list.find((candidate) => candidate.id === serieTypeId);
    return right(type && (type.name ?? ''));
  });
}

/** The name of a category, read from a material of the series that carries it. */
async function categoryName(serieId: number, categoryId: number): Promise<Result<string | undefined>> {
  // No call here returns a category by id, so the name is found in two requests: search the series
  // for materials of that category, then load the first hit, whose full record lists its
  // categories with their names.
  const hits = await registry
    .get(SeriesRepo)
    .searchSerieMaterials(new SearchSerieParams({ serieId, categoryId }));
  // Here undefined can mean a failed search or an empty list; the next check on hits tells them
  // apart, passing the failure on and turning the empty list into right(undefined).
  const firstHit = hits.fold(
    () => undefined,
    (list) => list[0],
  );
  if (firstHit === undefined) return hits.fold(left, () => right(undefined));
  const material = await registry.get(HomeRepo).getMaterialById(firstHit.id);
  // The material may have no category list, or one without this id; both end as right(undefined),
  // the same answer as no hit at all.
  return material.fold(left, (found) => {
    const category = found.categories?.find((candidate) => candidate.id === categoryId);
    return right(category && (category.name ?? ''));
  });
}

/**
 * Builds a record only from a value that was found. It tests for undefined and not for falsy
 * values, so an empty name still builds a record, while right(undefined) and left pass through
 * without build being called.
 */
const mapFound = <T, A>(result: Result<T | undefined>, build: (value: T) => A): Result<A | undefined> =>
  result.fold(left, (value) => right(value === undefined ? undefined : build(value)));

/** A record known from the address alone, without asking anyone. */
const known =
  <A,>(init: A | undefined) =>
  () =>
    Promise.resolve(right(init));

const splash = constantRoute('SplashRoute', {
  pattern: '/',
  firstScreen: true,
  // The loader must resolve to an object with the page as default. SplashPage and MainScaffoldPage
  // are taken as named exports and wrapped to fit; the other pages are imported as they are.
  page: async () => ({ default: (await import('@/features/home/presentation/pages/SplashPage')).SplashPage }),
  render: (Page) => <Page />,
});

const mainScaffold = constantRoute('MainScaffoldRoute', {
  pattern: '/home',
  firstScreen: true,
  page: async () => ({
    default: (await import('../widgets/main-scaffold/MainScaffoldPage')).MainScaffoldPage,
  }),
  // renderTab is declared further down and reads TAB_ENTRIES, which is not yet set when this line
  // is evaluated. That works because the render function runs only later, once the module has
  // finished loading.
  render: (Page) => <Page renderTab={renderTab} />,
});

/**
 * The tabs have no pattern. They live inside the frame at /home, and the lack of a pattern is what
 * keeps them out of ROOT_ROUTES.
 */
const home = constantRoute('HomeRoute', {
  firstScreen: true,
  page: () => import('@/features/home/presentation/pages/HomePage'),
  render: (Page) => <Page />,
});

const library = constantRoute('LibraryRoute', {
  page: () => import('@/features/library/presentation/pages/LibraryPage'),
  render: (Page) => <Page />,
});

const bookmarks = constantRoute('BookmarksRoute', {
  page: () => import('@/features/bookmarks/presentation/pages/BookmarksPage'),
  render: (Page) => <Page />,
});

const downloads = constantRoute('DownloadsRoute', {
  page: () => import('@/features/downloads/presentation/pages/DownloadsPage'),
  render: (Page) => <Page />,
});

const bookDetails = argsRoute('BookDetailsRoute', {
  pattern: '/home/books/:id',
  fields: { bookId: field.required(readInteger, { fromPath: 'id' }) },
  address: (args) => ({ id: args.bookId }),
  page: () => import('@/features/library/presentation/pages/BookDetailsPage'),
  // The key makes React mount a new page when the id changes, so nothing held in the state of one
  // book's page carries over to the next.
  render: (Page, args) => <Page key={args.bookId} bookId={args.bookId} />,
});

/**
 * Only the id is in the address. Opened from a link, /home/shorts/15 gives id 15 with
 * showDownloadButton false; the button shows only when the navigation state asks for it.
 */
const shortVideo = argsRoute('ShortVideoRoute', {
  pattern: '/home/shorts/:id',
  fields: { id: field.required(readInteger, { fromPath: 'id' }), showDownloadButton: field.flag() },
  address: (args) => ({ id: args.id }),
  page: () => import('@/features/home/presentation/pages/short-video-page/ShortVideoPage'),
  render: (Page, args) => <Page id={args.id} showDownloadButton={args.showDownloadButton} />,
});

const materialDetails = argsRoute('MaterialDetailsRoute', {
  pattern: '/home/materials/:id',
  fields: { id: field.required(readInteger, { fromPath: 'id' }) },
  address: (args) => ({ id: args.id }),
  page: () => import('@/features/home/presentation/pages/MaterialDetailsPage'),
  render: (Page, args) => <Page key={args.id} id={args.id} />,
});

const search = constantRoute('SearchRoute', {
  pattern: '/home/search',
  page: () => import('@/features/home/presentation/pages/search/SearchPage'),
  render: (Page) => <Page />,
});

/**
 * Keeps the name and its place in the table, but building the route or reading its arguments
 * throws ReservedRouteError. Code that walks the table must check kind before using page, as
 * loadFirstScreen does.
 */
const photoView = reservedRoute('PhotoViewRoute', '/home/photo-view');

const libraryList = argsRoute('LibraryListRoute', {
  pattern: '/home/library-list/:typeId',
  fields: { title: field.required(readText), typeId: field.required(readInteger) },
  address: (args) => ({ typeId: args.typeId }),
  // The address holds the type id but not the title, which is looked up among the library's own
  // sections. An id with no section makes a record of undefined, which stands for nothing found,
  // not for an error.
  rebuild: (data) => {
    const typeId = integerParam(data, 'typeId');
    const section = LIBRARY_SECTIONS.find((candidate) => candidate.typeId === typeId);
    return known(section && { title: section.title, typeId });
  },
  page: () => import('@/features/library/presentation/pages/LibraryListPage'),
  render: (Page, args) => <Page title={args.title} typeId={args.typeId} />,
});

const pdfViewer = argsRoute('PdfViewerRoute', {
  pattern: '/home/pdf-viewer/:bookId',
  fields: {
    heroTag: field.optional(readText),
    book: field.required(reviveBook, { label: 'BookEntity' }),
  },
  // The whole book travels in the navigation state and only its id in the address, so a page
  // opened by address has to fetch the book again.
  address: (args) => ({ bookId: args.book.bookId }),
  // The stored download when there is one (so an offline reload still reads), else the book from the service.
  rebuild: (data) => {
    // The id is parsed before the async function is returned, so a bad parameter shows up at once
    // and not as a failed request.
    const bookId = integerParam(data, 'bookId');
    return async () => {
      // A failed read of the downloads counts the same as no stored copy: both give null and move
      // on to the service. Only a failure of the service reaches the caller as left.
      const stored = (await registry.get(DownloadsRepo).getBook(bookId)).fold(
        () => null,
        (book) => book,
      );
      if (stored !== null) return right({ book: stored });
      const remote = await registry.get(LibraryRepo).getBook(bookId);
      // The service's answer is a model, while the book field holds a BookEntity, hence the
      // conversion. The rebuilt record has no heroTag, which is optional and known only to the
      // page that opened the reader.
      return remote.fold(left, (book) => right({ book: toEntity(book) }));
    };
  },
  page: () => import('@/features/library/presentation/pages/PdfViewerPage'),
  render: (Page, args) => <Page book={args.book} heroTag={args.heroTag} />,
});
// Hands over a callback and not a started import, so the code that holds it decides when the
// reader's chunk is fetched, and it needs no import of this table to do so.
registerReaderPage(() => pdfViewer.page.preload());

const serieDetails = argsRoute('SerieDetailsRoute', {
  pattern: '/home/serie-details/:id',
  fields: { id: field.required(readInteger) },
  address: (args) => ({ id: args.id }),
  // The id field is declared without fromPath, so reading it from a bare path is refused. This
  // step supplies it instead, with no request: /home/serie-details/5 gives { id: 5 }.
  rebuild: (data) => known({ id: integerParam(data, 'id') }),
  page: () => import('@/features/series/presentation/pages/SerieDetailsPage'),
  render: (Page, args) => <Page id={args.id} />,
});

const series = argsRoute('SeriesRoute', {
  pattern: '/home/series/:serieTypeId',
  fields: {
    serieTypeId: field.required(readInteger),
    title: field.required(readText),
    showFilters: field.flag(),
  },
  address: (args) => ({ serieTypeId: args.serieTypeId }),
  // For /home/series/2 the title comes from SERIES_TITLES with filters off; -1 also has a fixed
  // title and is the one id that turns filters on. An id such as 7 is not in that record, so its
  // name is asked from the service, and an unknown one gives no record.
  rebuild: (data) => {
    const serieTypeId = integerParam(data, 'serieTypeId');
    const title = SERIES_TITLES[serieTypeId];
    const build = (name: string) => ({ serieTypeId, title: name, showFilters: serieTypeId === -1 });
    // The fixed title is tested inside the async function, so both branches give the caller the
    // same promise of a Result and a known title costs no request.
    return async () =>
      title === undefined ? mapFound(await serieTypeName(serieTypeId), build) : right(build(title));
  },
  page: () => import('@/features/series/presentation/pages/SeriesPage'),
  render: (Page, args) => (
    <Page serieTypeId={args.serieTypeId} title={args.title} showFilters={args.showFilters} />
  ),
});

const serieSearch = argsRoute('SerieSearchRoute', {
  // The category is part of the path so that two searches in one series are two pages.
  pattern: '/home/serie-search/:serieId/:categoryId?',
  fields: {
    serieId: field.required(readInteger),
    materialCategory: field.optional(reviveCategory, { label: 'MaterialCategory' }),
  },
  // A search without a category gives undefined here, which the optional last segment of the
  // pattern allows for. Series 5 with category 2 becomes /home/serie-search/5/2.
  address: (args) => ({ serieId: args.serieId, categoryId: args.materialCategory?.id }),
  rebuild: (data) => {
    const serieId = integerParam(data, 'serieId');
    // Without a category in the path there is nothing to look up, and integerParam must not be
    // asked for a parameter that may rightly be absent.
    if (data.params.categoryId === undefined) return known({ serieId });
    const categoryId = integerParam(data, 'categoryId');
    return async () =>
      mapFound(await categoryName(serieId, categoryId), (name) => ({
        serieId,
        materialCategory: { id: categoryId, name },
      }));
  },
  page: () => import('@/features/series/presentation/pages/SerieSearchPage'),
  render: (Page, args) => <Page serieId={args.serieId} materialCategory={args.materialCategory} />,
});

/**
 * Both fields are optional, so unlike the series list this route can be read from its path alone,
 * with a null title. The rebuild step is what adds the title.
 */
const materials = argsRoute('MaterialsRoute', {
  pattern: '/home/materials-list/:serieTypeId?',
  fields: {
    serieTypeId: field.optional(readInteger, { fromPath: 'serieTypeId' }),
    title: field.optional(readText),
  },
  address: (args) => ({ serieTypeId: args.serieTypeId }),
  rebuild: (data) => {
    // No type in the path means the list of latest materials, which has a fixed title and no
    // serieTypeId in its record.
    if (data.params.serieTypeId === undefined) return known({ title: LATEST_MATERIALS_TITLE });
    const serieTypeId = integerParam(data, 'serieTypeId');
    const title = MATERIALS_TITLES[serieTypeId];
    const build = (name: string) => ({ serieTypeId, title: name });
    // placeholder
    return async () =>
      title === undefined ? mapFound(await serieTypeName(serieTypeId), build) : right(build(title));
  },
  page: () => import('@/features/home/presentation/pages/MaterialsPage'),
  render: (Page, args) => <Page serieTypeId={args.serieTypeId} title={args.title} />,
});

const shorts = constantRoute('ShortsRoute', {
  pattern: '/home/shorts-list',
  page: () => import('@/features/home/presentation/pages/shorts-page/ShortsPage'),
  render: (Page) => <Page />,
});

const bio = constantRoute('BioRoute', {
  pattern: '/home/bio',
  page: () => import('@/features/home/presentation/pages/BioPage'),
  render: (Page) => <Page />,
});

const support = constantRoute('SupportRoute', {
  pattern: '/home/support',
  page: () => import('@/features/home/presentation/pages/SupportPage'),
  render: (Page) => <Page />,
});

const appInfo = constantRoute('AppInfoRoute', {
  pattern: '/home/app-info',
  page: () => import('@/features/home/presentation/pages/AppInfoPage'),
  render: (Page) => <Page />,
});

const socialMedia = constantRoute('SocialMediaRoute', {
  pattern: '/home/social-media',
  page: () => import('@/features/home/presentation/pages/SocialMediaPage'),
  render: (Page) => <Page />,
});

const privacyPolicy = constantRoute('PrivacyPolicyRoute', {
  pattern: '/home/privacy-policy',
  page: () => import('@/features/home/presentation/pages/PrivacyPolicyPage'),
  render: (Page) => <Page />,
});

const notifications = constantRoute('NotificationsRoute', {
  pattern: '/home/notifications',
  page: () => import('@/features/home/presentation/pages/NotificationsPage'),
  render: (Page) => <Page />,
});

/** The main frame's children, by tab index. */
const TAB_ENTRIES = [home, library, bookmarks, downloads] as const;

/** Every route, in the order the router holds them: the root routes with the four tabs after the frame. */
export const ROUTE_TABLE = [
  splash,
  mainScaffold,
  ...TAB_ENTRIES,
  bookDetails,
  shortVideo,
  materialDetails,
  search,
  photoView,
  libraryList,
  pdfViewer,
  serieDetails,
  series,
  serieSearch,
  materials,
  shorts,
  bio,
  support,
  appInfo,
  socialMedia,
  privacyPolicy,
  notifications,
] as const;

/**
 * The union of names comes from the entries themselves; the const assertion on the table keeps it
 * a tuple, so each entry's own name type survives. A new entry joins the union by being added to
 * the table.
 */
export type RouteName = (typeof ROUTE_TABLE)[number]['name'];
export type TabRouteName = (typeof TAB_ENTRIES)[number]['name'];
export type RootRouteName = Exclude<RouteName, TabRouteName>;

export const ROUTE_NAMES: readonly RouteName[] = ROUTE_TABLE.map((entry) => entry.name);
export const TAB_ROUTE_NAMES: readonly TabRouteName[] = TAB_ENTRIES.map((entry) => entry.name);
/**
 * Found by identity, so the number follows the tab list when that is reordered. With home, library
 * and bookmarks before it, it is 3.
 */
export const DOWNLOADS_TAB_INDEX = TAB_ENTRIES.indexOf(downloads);

/** The root routes, each with its address pattern. */
export const ROOT_ROUTES: readonly (RouteEntry & {
  readonly name: RootRouteName;
  readonly pattern: string;
})[] = ROUTE_TABLE.filter(
  (entry): entry is Extract<(typeof ROUTE_TABLE)[number], { pattern: string }> => entry.pattern !== undefined,
);

type TableEntry = (typeof ROUTE_TABLE)[number];

/** A route's entry by its name. */
export function routeEntry<N extends RouteName>(name: N): Extract<TableEntry, { readonly name: N }> {
  // Names are unique in the table and N admits no other, so the search finds exactly one entry.
  // The cast restores the entry's precise type, which find would widen, and lets callers use its
  // own argument type.
  return ROUTE_TABLE.find((entry) => entry.name === name) as Extract<TableEntry, { readonly name: N }>;
}

/** Whether some route of the table shows this path. */
export function isRoutePath(path: string): boolean {
  // Expects a pathname without query or fragment, and a pattern must match it to the end, so /home
  // does not cover /home/unknown. The test is on shape only: /home/books/abc passes, though
  // reading its id is refused later.
  return ROOT_ROUTES.some((entry) => matchPath(entry.pattern, path) !== null);
}

/** A tab's page, asked for the first time the tab is shown. */
function renderTab(name: TabRouteName): ReactElement {
  // A name that matches no tab falls back to the home tab, so the frame has something to show.
  const entry = TAB_ENTRIES.find((candidate) => candidate.name === name) ?? home;
  // Each tab gets its own Suspense boundary, so waiting for one page's chunk leaves the rest of
  // the frame in place, with an empty tab in the meantime. Tabs take no arguments, hence
  // undefined.
  return <Suspense fallback={null}>{entry.page.build(undefined)}</Suspense>;
}

/** Loads the first screen's pages, so that the first frame shows them without waiting. */
export function loadFirstScreen(): Promise<unknown> {
  // Covers the entries marked firstScreen: splash, frame and home tab. Promise.all rejects as soon
  // as one page fails to load, so the caller has to deal with that. Reserved entries are ruled out
  // first, which also lets the compiler accept firstScreen and page.
  return Promise.all(
    ROUTE_TABLE.flatMap((entry) =>
      entry.kind !== 'reserved' && entry.firstScreen ? [entry.page.preload()] : [],
    ),
  );
}

// The route values and argument records callers build.
export const SplashRoute = splash.route;
export const MainScaffoldRoute = mainScaffold.route;
export const HomeRoute = home.route;
export const LibraryRoute = library.route;
export const BookmarksRoute = bookmarks.route;
export const DownloadsRoute = downloads.route;
export const SearchRoute = search.route;
export const ShortsRoute = shorts.route;
export const BioRoute = bio.route;
export const SupportRoute = support.route;
export const AppInfoRoute = appInfo.route;
export const SocialMediaRoute = socialMedia.route;
export const PrivacyPolicyRoute = privacyPolicy.route;
export const NotificationsRoute = notifications.route;
/**
 * Unlike the constants above, this one is called as a function, and the call throws
 * ReservedRouteError.
 */
export const PhotoViewRoute = photoView.route;
/**
 * Routes with arguments are exported as classes, so callers write new MaterialDetailsRoute({ id: 7
 * }); Args is the matching record, which the page's entry reads back.
 */
export const { Route: MaterialDetailsRoute, Args: MaterialDetailsRouteArgs } = materialDetails;
export const { Route: ShortVideoRoute, Args: ShortVideoRouteArgs } = shortVideo;
export const { Route: SeriesRoute, Args: SeriesRouteArgs } = series;
export const { Route: SerieSearchRoute, Args: SerieSearchRouteArgs } = serieSearch;
export const { Route: SerieDetailsRoute, Args: SerieDetailsRouteArgs } = serieDetails;
export const { Route: LibraryListRoute, Args: LibraryListRouteArgs } = libraryList;
export const { Route: PdfViewerRoute, Args: PdfViewerRouteArgs } = pdfViewer;
export const { Route: MaterialsRoute, Args: MaterialsRouteArgs } = materials;
export const BookDetailsRouteArgs = bookDetails.Args;
/**
 * Destructured classes are exported as values only. These aliases give the same names a meaning as
 * types, so a new route with arguments needs its pair here as well.
 */
export type MaterialDetailsRoute = InstanceType<typeof MaterialDetailsRoute>;
export type MaterialDetailsRouteArgs = InstanceType<typeof MaterialDetailsRouteArgs>;
export type ShortVideoRoute = InstanceType<typeof ShortVideoRoute>;
export type ShortVideoRouteArgs = InstanceType<typeof ShortVideoRouteArgs>;
export type SeriesRoute = InstanceType<typeof SeriesRoute>;
export type SeriesRouteArgs = InstanceType<typeof SeriesRouteArgs>;
export type SerieSearchRoute = InstanceType<typeof SerieSearchRoute>;
export type SerieSearchRouteArgs = InstanceType<typeof SerieSearchRouteArgs>;
export type SerieDetailsRoute = InstanceType<typeof SerieDetailsRoute>;
export type SerieDetailsRouteArgs = InstanceType<typeof SerieDetailsRouteArgs>;
export type LibraryListRoute = InstanceType<typeof LibraryListRoute>;
export type LibraryListRouteArgs = InstanceType<typeof LibraryListRouteArgs>;
export type PdfViewerRoute = InstanceType<typeof PdfViewerRoute>;
export type PdfViewerRouteArgs = InstanceType<typeof PdfViewerRouteArgs>;
export type MaterialsRoute = InstanceType<typeof MaterialsRoute>;
export type MaterialsRouteArgs = InstanceType<typeof MaterialsRouteArgs>;
export type BookDetailsRouteArgs = InstanceType<typeof BookDetailsRouteArgs>;

/** Reads the records of the routes that links address, for the callers that match paths. */
export const PATH_ROUTES = [bookDetails, shortVideo, materialDetails] as const;
