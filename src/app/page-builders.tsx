import { lazy, Suspense, type ReactElement } from 'react';
import { ROUTE_DEFINITIONS, type RouteData } from '../core/router/route-definitions';
import type { RouteName, TabRouteName } from '../core/router/route-names';
import { ReservedRouteError } from '../core/router/route-errors';
import { registerReaderPage } from '../core/pdf/preload-reader';
import { MainScaffoldPage } from '../core/widgets/main-scaffold/MainScaffoldPage';
import HomePage from '../features/home/presentation/pages/HomePage';
import { SplashPage } from '../features/home/presentation/pages/SplashPage';
import { preloadablePage } from './preloadable-page';

// Every page beyond the first screen (splash, frame, home tab) loads on demand.
const LibraryPage = lazy(() => import('../features/library/presentation/pages/LibraryPage'));
const LibraryListPage = lazy(() => import('../features/library/presentation/pages/LibraryListPage'));
const BookDetailsPage = lazy(() => import('../features/library/presentation/pages/BookDetailsPage'));
const reader = preloadablePage(() => import('../features/library/presentation/pages/PdfViewerPage'));
registerReaderPage(reader.preload);
const PdfViewerPage = reader.Page;
const DownloadsPage = lazy(() => import('../features/downloads/presentation/pages/DownloadsPage'));
const BookmarksPage = lazy(() => import('../features/bookmarks/presentation/pages/BookmarksPage'));
const MaterialsPage = lazy(() => import('../features/home/presentation/pages/MaterialsPage'));
const MaterialDetailsPage = lazy(() => import('../features/home/presentation/pages/MaterialDetailsPage'));
const ShortVideoPage = lazy(() => import('../features/home/presentation/pages/short-video-page/ShortVideoPage'));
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

export type PageBuilder = (data: RouteData) => ReactElement;

const TAB_BUILDERS: { readonly [N in TabRouteName]: () => ReactElement } = {
  HomeRoute: () => <HomePage />,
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

/** A route's page from its data; one entry per route, the frame's four tabs included. */
export const PAGE_BUILDERS: { readonly [N in RouteName]: PageBuilder } = {
  SplashRoute: () => <SplashPage />,
  MainScaffoldRoute: () => <MainScaffoldPage renderTab={renderTab} />,
  ...TAB_BUILDERS,
  BookDetailsRoute: (data) => {
    const args = ROUTE_DEFINITIONS.BookDetailsRoute.readArgs(data);
    return <BookDetailsPage key={args.bookId} bookId={args.bookId} />;
  },
  ShortVideoRoute: (data) => {
    const args = ROUTE_DEFINITIONS.ShortVideoRoute.readArgs(data);
    return <ShortVideoPage id={args.id} showDownloadButton={args.showDownloadButton} />;
  },
  MaterialDetailsRoute: (data) => {
    const args = ROUTE_DEFINITIONS.MaterialDetailsRoute.readArgs(data);
    return <MaterialDetailsPage key={args.id} id={args.id} />;
  },
  SearchRoute: () => <SearchPage />,
  PhotoViewRoute: () => {
    throw new ReservedRouteError('PhotoViewRoute');
  },
  LibraryListRoute: (data) => {
    const args = ROUTE_DEFINITIONS.LibraryListRoute.readArgs(data);
    return <LibraryListPage title={args.title} typeId={args.typeId} />;
  },
  PdfViewerRoute: (data) => {
    const args = ROUTE_DEFINITIONS.PdfViewerRoute.readArgs(data);
    return <PdfViewerPage book={args.book} heroTag={args.heroTag} />;
  },
  SerieDetailsRoute: (data) => {
    const args = ROUTE_DEFINITIONS.SerieDetailsRoute.readArgs(data);
    return <SerieDetailsPage id={args.id} />;
  },
  SeriesRoute: (data) => {
    const args = ROUTE_DEFINITIONS.SeriesRoute.readArgs(data);
    return <SeriesPage serieTypeId={args.serieTypeId} title={args.title} showFilters={args.showFilters} />;
  },
  SerieSearchRoute: (data) => {
    const args = ROUTE_DEFINITIONS.SerieSearchRoute.readArgs(data);
    return <SerieSearchPage serieId={args.serieId} materialCategory={args.materialCategory} />;
  },
  MaterialsRoute: (data) => {
    const args = ROUTE_DEFINITIONS.MaterialsRoute.readArgs(data);
    return <MaterialsPage serieTypeId={args.serieTypeId} title={args.title} />;
  },
  ShortsRoute: () => <ShortsPage />,
  BioRoute: () => <BioPage />,
  SupportRoute: () => <SupportPage />,
  AppInfoRoute: () => <AppInfoPage />,
  SocialMediaRoute: () => <SocialMediaPage />,
  PrivacyPolicyRoute: () => <PrivacyPolicyPage />,
  NotificationsRoute: () => <NotificationsPage />,
};
