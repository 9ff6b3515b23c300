/*
 * Maps each route name to a function that turns route data into a page element. Pages that need no
 * arguments ignore the data, some read their arguments straight from it, and the rest go through
 * withArgs, which picks between the record the page was opened with and one rebuilt from the
 * address. The tab builders serve twice: spread into the main table, and through renderTab inside
 * the main frame. Page modules imported lazily are fetched when first rendered, except that the
 * PDF reader can also be loaded ahead.
 */
import { lazy, Suspense, type ReactElement } from 'react';
import type { RebuildArgs } from '../core/router/address-args-cubit';
import type { RouteArgsByName } from '../core/router/app-route';
import { openedByAddress, ROUTE_DEFINITIONS, type RouteData } from '../core/router/route-definitions';
import type { RootRouteName, RouteName, TabRouteName } from '../core/router/route-names';
import { ReservedRouteError } from '../core/router/route-errors';
import { registerReaderPage } from '../core/pdf/preload-reader';
import { ArgsFromAddress } from '../core/widgets/address-args/ArgsFromAddress';
import { MainScaffoldPage } from '../core/widgets/main-scaffold/MainScaffoldPage';
import HomePage from '../features/home/presentation/pages/HomePage';
import { SplashPage } from '../features/home/presentation/pages/SplashPage';
import {
  libraryListArgs,
  materialsArgs,
  pdfViewerArgs,
  serieDetailsArgs,
  serieSearchArgs,
  seriesArgs,
} from './address-args';
import { preloadablePage } from './preloadable-page';

// Every page beyond the first screen (splash, frame, home tab) loads on demand.
const LibraryPage = lazy(() => import('../features/library/presentation/pages/LibraryPage'));
/**
 * The lazy calls belong at module level. Made during a render, each would give a new component
 * type, and React would remount the page and drop its state.
 */
const LibraryListPage = lazy(() => import('../features/library/presentation/pages/LibraryListPage'));
const BookDetailsPage = lazy(() => import('../features/library/presentation/pages/BookDetailsPage'));
/**
 * The reader uses preloadablePage instead of lazy, so that it can render without suspending once
 * its module is in.
 */
const reader = preloadablePage(() => import('../features/library/presentation/pages/PdfViewerPage'));
// Runs when this module is evaluated and hands over the function that loads the reader ahead.
// Calling it also stores the component that PdfViewerPage then renders directly.
registerReaderPage(reader.preload);
const PdfViewerPage = reader.Page;
const DownloadsPage = lazy(() => import('../features/downloads/presentation/pages/DownloadsPage'));
const BookmarksPage = lazy(() => import('../features/bookmarks/presentation/pages/BookmarksPage'));
const MaterialsPage = lazy(() => import('../features/home/presentation/pages/MaterialsPage'));
const MaterialDetailsPage = lazy(() => import('../features/home/presentation/pages/MaterialDetailsPage'));
const ShortVideoPage = lazy(
  () => import('../features/home/presentation/pages/short-video-page/ShortVideoPage'),
);
const ShortsPage = lazy(() => import('../features/home/presentation/pages/shorts-page/ShortsPage'));
const BioPage = lazy(() => import('../features/home/presentation/pages/BioPage'));
const SupportPage = lazy(() => import('../features/home/presentation/pages/SupportPage'));
const AppInfoPage = lazy(() => import('../features/home/presentation/pages/AppInfoPage'));
const SocialMediaPage = lazy(() => import('../features/home/presentation/pages/SocialMediaPage'));
const PrivacyPolicyPage = lazy(() => import('../features/home/presentation/pages/PrivacyPolicyPage'));
const NotificationsPage = lazy(() => import('../features/home/presentation/pages/NotificationsPage'));
const SearchPage = lazy(() => import('../features/home/presentation/pages/search/SearchPage'));
const SerieDetailsPage = lazy(() => import('../features/series/presentation/pages/SerieDetailsPage'));
const SeriesPage = lazy(() => import('../features/series/presentation/pages/SeriesPage'));
const SerieSearchPage = lazy(() => import('../features/series/presentation/pages/SerieSearchPage'));

/**
 * Builders that take no parameter still fit this type, which is why the tab builders can be spread
 * into the table below.
 */
export type PageBuilder = (data: RouteData) => ReactElement;

/**
 * The mapped type demands an entry for each tab name, so a new tab without a builder does not
 * compile.
 */
const TAB_BUILDERS: { readonly [N in TabRouteName]: () => ReactElement } = {
  // The home page is imported statically and needs no Suspense here.
  HomeRoute: () => <HomePage />,
  // A lazy tab has its own boundary, so while its module loads only the tab's place is empty and
  // the frame around it stays.
  LibraryRoute: () => (
    <Suspense fallback={null}>
      <LibraryPage />
    </Suspense>
  ),
  BookmarksRoute: () => (
    <Suspense fallback={null}>
      <BookmarksPage />
    </Suspense>
  ),
  DownloadsRoute: () => (
    <Suspense fallback={null}>
      <DownloadsPage />
    </Suspense>
  ),
};

function renderTab(routeName: TabRouteName): ReactElement {
  return TAB_BUILDERS[routeName]();
}

/**
 * Keeps only the routes that have an argument record. Names whose arguments are undefined map to
 * never, which disappears when the mapped type is indexed into a union.
 */
type ArgsRouteName = {
  [N in RootRouteName]: RouteArgsByName[N] extends undefined ? never : N;
}[RootRouteName];

/** Builds a page from the record it was opened with, or, opened by its address alone, from a rebuilt one. */
function withArgs<N extends ArgsRouteName>(
  name: N,
  rebuild: (data: RouteData) => RebuildArgs<RouteArgsByName[N]>,
  render: (args: RouteArgsByName[N]) => ReactElement,
): PageBuilder {
  // Only one branch runs. When the page was opened by address, rebuild checks the parameters right
  // here, so a bad one throws while the page is being built; ArgsFromAddress then receives the
  // function that yields the record. Otherwise readArgs supplies the record and render is called
  // at once.
  return (data) =>
    openedByAddress(name, data) ? (
      <ArgsFromAddress routeName={name} rebuild={rebuild(data)} render={render} />
    ) : (
      render(ROUTE_DEFINITIONS[name].readArgs(data))
    );
}

/** A route's page from its data; one entry per route, the frame's four tabs included. */
export const PAGE_BUILDERS: { readonly [N in RouteName]: PageBuilder } = {
  SplashRoute: () => <SplashPage />,
  // The frame receives renderTab as a prop and so does not need to know the tab pages itself.
  MainScaffoldRoute: () => <MainScaffoldPage renderTab={renderTab} />,
  ...TAB_BUILDERS,
  // The arguments come from readArgs however the page was opened; there is no rebuilding step for
  // this route.
  BookDetailsRoute: (data) => {
    const args = ROUTE_DEFINITIONS.BookDetailsRoute.readArgs(data);
    // The key ties the page's state to the book: a different bookId mounts a fresh page instead of
    // reusing the old one's state.
    return <BookDetailsPage key={args.bookId} bookId={args.bookId} />;
  },
  ShortVideoRoute: (data) => {
    const args = ROUTE_DEFINITIONS.ShortVideoRoute.readArgs(data);
    return <ShortVideoPage id={args.id} showDownloadButton={args.showDownloadButton} />;
  },
  MaterialDetailsRoute: (data) => {
    const args = ROUTE_DEFINITIONS.MaterialDetailsRoute.readArgs(data);
    // Keyed by id for the same reason as the book page: moving from one material to another must
    // not keep the first one's state.
    return <MaterialDetailsPage key={args.id} id={args.id} />;
  },
  SearchRoute: () => <SearchPage />,
  // The name is reserved but has no page. The table's type still requires an entry, so building it
  // throws.
  PhotoViewRoute: () => {
    throw new ReservedRouteError('PhotoViewRoute');
  },
  LibraryListRoute: withArgs('LibraryListRoute', libraryListArgs, (args) => (
    <LibraryListPage title={args.title} typeId={args.typeId} />
  )),
  PdfViewerRoute: withArgs('PdfViewerRoute', pdfViewerArgs, (args) => (
    <PdfViewerPage book={args.book} heroTag={args.heroTag} />
  )),
  SerieDetailsRoute: withArgs('SerieDetailsRoute', serieDetailsArgs, (args) => (
    <SerieDetailsPage id={args.id} />
  )),
  SeriesRoute: withArgs('SeriesRoute', seriesArgs, (args) => (
    <SeriesPage serieTypeId={args.serieTypeId} title={args.title} showFilters={args.showFilters} />
  )),
  SerieSearchRoute: withArgs('SerieSearchRoute', serieSearchArgs, (args) => (
    <SerieSearchPage serieId={args.serieId} materialCategory={args.materialCategory} />
  )),
  MaterialsRoute: withArgs('MaterialsRoute', materialsArgs, (args) => (
    <MaterialsPage serieTypeId={args.serieTypeId} title={args.title} />
  )),
  // The lazy pages from here down have no boundary of their own, so loading one suspends up to the
  // nearest Suspense above it.
  ShortsRoute: () => <ShortsPage />,
  BioRoute: () => <BioPage />,
  SupportRoute: () => <SupportPage />,
  AppInfoRoute: () => <AppInfoPage />,
  SocialMediaRoute: () => <SocialMediaPage />,
  PrivacyPolicyRoute: () => <PrivacyPolicyPage />,
  NotificationsRoute: () => <NotificationsPage />,
};
