/*
 * Wires the app together: each entry pairs a key with a function that builds its instance, and the
 * builders look up other entries through target.get. The chains run from the database or the HTTP
 * client through a data source and a repository to a cubit. Since the lookups sit inside the
 * builders, a factory may name an entry registered further down. The singletons that are not lazy
 * stand below everything they look up, an order to keep when adding one. Filling a registry other
 * than the default still shares module-level values such as deferredSecureStore.
 */
import { RegisterModules } from './core/app-modules';
import { BookmarksCubit, BookmarksRepo } from '@/core/bookmarks';
import { SecureStorage } from './core/crypto/secure-storage-key';
import { AppDatabase } from './core/database/app-database';
import { registry, type ServiceRegistry } from './core/di/service-registry';
import {
  DownloadFileCubit,
  BooksDownloadsCubit,
  DownloadsRepo,
  ShortsDownloadsCubit,
  deviceDownloadToFile,
} from '@/core/downloads';
import { HttpClient } from './core/network/http-client-key';
import { CheckAppUpdateCubit } from './core/services/check-app-update/cubit/check-app-update-cubit';
import { HintManager } from './core/services/hints-manager/hint-manager';
import { HistoryCubit } from './core/history/history-cubit';
import { HistoryRepo } from './core/history/history-repo';
import { ActiveWork } from './core/services/active-work/active-work';
import { DownloadsStorageKeeper } from './core/services/storage-persistence/keep-downloads-stored';
import { watchDownload } from './core/services/watch-download';
import { WebAppUpdateCubit } from './core/services/web-app-update/web-app-update-cubit';
import { ThemeBloc } from './core/theme/theme-bloc/theme-bloc';
import { deviceSystemTheme } from './core/theme/system-theme';
import { storageThemeMirror } from './core/theme/theme-mirror';
import {
  BookmarksLocalDS,
  BookmarksLocalDSImpl,
} from './features/bookmarks/data/datasources/bookmarks-local-ds';
import { BookmarksRepoImpl } from './features/bookmarks/data/repositories/bookmarks-repo-impl';
import {
  DownloadsLocalDs,
  DownloadsLocalDsImpl,
} from './features/downloads/data/datasources/downloads-local-ds';
import { DownloadsRepoImpl } from './features/downloads/data/repositories/downloads-repo-impl';
import { HistoryLocalDs, HistoryLocalDsImpl } from './features/history/data/datasources/history-local-ds';
import { HistoryRepoImpl } from './features/history/data/repositories/history-repo-impl';
import { DownloadsSpaceCubit } from './features/downloads/presentation/cubits/space/downloads-space-cubit';
import { HomeRemoteDsImpl } from './features/home/data/datasources/home-remote-ds-impl';
import { HomeRemoteDs } from './features/home/data/datasources/home-remote-ds';
import { HomeRepoImpl } from './features/home/data/repositories/home-repo-impl';
import {
  RecentSearchesLocalDs,
  RecentSearchesLocalDsImpl,
} from './features/home/data/datasources/recent-searches-local-ds';
import { RecentSearchesRepoImpl } from './features/home/data/repositories/recent-searches-repo-impl';
import { RecentSearchesRepo } from './features/home/domain/repositories/recent-searches-repo';
import { RecentSearchesCubit } from './features/home/presentation/cubits/recent-searches/recent-searches-cubit';
import { HomeRepo } from './features/home/domain/repositories/home-repo';
import { BannerCubit } from './features/home/presentation/cubits/banner/banner-cubit';
import { HomeMaterialsCubit } from './features/home/presentation/cubits/home/home-materials-cubit';
import { MaterialCubit } from './features/home/presentation/cubits/material/material-cubit';
import { MaterialsCubit } from './features/home/presentation/cubits/materials/materials-cubit';
import { AppInfoCubit } from './features/home/presentation/cubits/app/app-info-cubit';
import { AppNotificationsCubit } from './features/home/presentation/cubits/app-notifications/app-notifications-cubit';
import { BioCubit } from './features/home/presentation/cubits/bio/bio-cubit';
import { NotificationsCubit } from './features/home/presentation/cubits/notifications/notifications-cubit';
import { SocialCubit } from './features/home/presentation/cubits/social/social-cubit';
import { SupportCubit } from './features/home/presentation/cubits/support/support-cubit';
import { ShortCubit } from './features/home/presentation/cubits/short/short-cubit';
import { SearchCubit } from './features/home/presentation/cubits/search/search-cubit';
import { LibraryRemoteDS } from './features/library/data/datasources/library-remote-ds';
import { LibraryRemoteDsImpl } from './features/library/data/datasources/library-remote-ds-impl';
import { LibraryRepoImpl } from './features/library/data/repositories/library-repo-impl';
import { LibraryRepo } from './features/library/domain/repositories/library-repo';
import { BooksCubit } from './features/library/presentation/cubits/books-cubit/books-cubit';
import { LibraryCubit } from './features/library/presentation/cubits/library-cubit/library-cubit';
import { SeriesDS } from './features/series/data/datasources/series-ds';
import { SeriesDSImpl } from './features/series/data/datasources/series-ds-impl';
import { SeriesRepoImpl } from './features/series/data/repositories/series-repo-impl';
import { SeriesRepo } from './features/series/domain/repositories/series-repo';
import { SerieCubit } from './features/series/presentation/cubits/serie-cubit/serie-cubit';
import { SerieSearchCubit } from './features/series/presentation/cubits/serie-search-cubit/serie-search-cubit';
import { SeriesCubit } from './features/series/presentation/cubits/series-cubit/series-cubit';
import { SeriesTypesCubit } from './features/series/presentation/cubits/series-types-cubit/series-types-cubit';
import { files } from './platform/files/files';
import { deferredSecureStore } from './platform/secure-store/secure-store';
import { storageSpace } from './platform/storage-space/storage-space';
import { persistentStorage } from './platform/storage/storage';
import { webAppUpdates } from './platform/web-app/web-app';

/** Fills the registry in the order of the registration table. */
export async function configureDependencies(target: ServiceRegistry = registry): Promise<void> {
  // The one awaited step: nothing below is registered until it settles, and if it rejects,
  // configureDependencies rejects too and leaves the rest of the table unregistered. Six later
  // builders look up AppDatabase, among them the one for ThemeBloc, which is not lazy, so this
  // entry has to stay first.
  await target.registerSingletonAsync(AppDatabase, () => RegisterModules.appDatabase());
  // Looked up by the library, home and series data sources and by the file download behind
  // DownloadFileCubit, so a change to this client reaches all four.
  target.registerLazySingleton(HttpClient, () => RegisterModules.httpClient());
  // The builder creates nothing: it hands out the one module-level store, so even a second
  // registry would share it.
  target.registerLazySingleton(SecureStorage, () => deferredSecureStore);
  target.registerLazySingleton(LibraryRemoteDS, () => new LibraryRemoteDsImpl(target.get(HttpClient)));
  target.registerLazySingleton(DownloadsLocalDs, () => new DownloadsLocalDsImpl(target.get(AppDatabase)));
  // The key comes from the domain folder and the instance from the data folder. Cubits ask for the
  // key alone, so the implementation can be swapped on this line without touching them.
  target.registerLazySingleton(LibraryRepo, () => new LibraryRepoImpl(target.get(LibraryRemoteDS)));
  // Must stay below AppDatabase, which its builder looks up. deviceSystemTheme is passed on as it
  // is, while storageThemeMirror is called each time the builder runs.
  target.registerSingleton(
    ThemeBloc,
    () => new ThemeBloc(target.get(AppDatabase), deviceSystemTheme, storageThemeMirror()),
  );
  target.registerLazySingleton(BookmarksLocalDS, () => new BookmarksLocalDSImpl(target.get(AppDatabase)));
  target.registerLazySingleton(HomeRemoteDs, () => new HomeRemoteDsImpl(target.get(HttpClient)));
  target.registerLazySingleton(HintManager, () => new HintManager(target.get(AppDatabase)));
  target.registerLazySingleton(SeriesDS, () => new SeriesDSImpl(target.get(HttpClient)));
  // What is handed out is the result of watchDownload, which receives the new cubit together with
  // ActiveWork and DownloadsStorageKeeper. Those two are registered near the end of this function,
  // so a DownloadFileCubit can be asked for only after those lines have run.
  target.registerFactory(DownloadFileCubit, () =>
    watchDownload(
      new DownloadFileCubit(target.get(SecureStorage), deviceDownloadToFile(target.get(HttpClient))),
      target.get(ActiveWork),
      target.get(DownloadsStorageKeeper),
    ),
  );
  // Thirteen cubits below depend on this key: the twelve registered from CheckAppUpdateCubit to
  // SupportCubit, and ShortCubit. CheckAppUpdateCubit is not lazy, so this line and HomeRemoteDs
  // have to stay above it.
  target.registerLazySingleton(HomeRepo, () => new HomeRepoImpl(target.get(HomeRemoteDs)));
  target.registerFactory(LibraryCubit, () => new LibraryCubit(target.get(LibraryRepo)));
  // Serves the space, books and shorts cubits as well as both download singletons, so they all
  // work on the same download records.
  target.registerLazySingleton(DownloadsRepo, () => new DownloadsRepoImpl(target.get(DownloadsLocalDs)));
  target.registerFactory(
    DownloadsSpaceCubit,
    () =>
      new DownloadsSpaceCubit(target.get(DownloadsRepo), {
        // The adapter is awaited inside the call, so registering the cubit touches no file. If the
        // adapter fails to load, the error arrives as a rejection of that fileSize call.
        fileSize: async (path) => (await files()).size(path),
        // Asks the platform again on every call; no figure is remembered here, so space freed in
        // the meantime can show up in the next answer.
        freeBytes: async () => (await storageSpace()).freeBytes(),
      }),
  );
  // Registered as a singleton, unlike the HomeRepo cubits after it.
  target.registerSingleton(CheckAppUpdateCubit, () => new CheckAppUpdateCubit(target.get(HomeRepo)));
  // From here to SupportCubit the entries are factories: the builder makes a new cubit each time
  // it runs, so state held in a cubit is not shared between two of them. What they have in common
  // is the HomeRepo key.
  target.registerFactory(AppInfoCubit, () => new AppInfoCubit(target.get(HomeRepo)));
  target.registerFactory(AppNotificationsCubit, () => new AppNotificationsCubit(target.get(HomeRepo)));
  target.registerFactory(BannerCubit, () => new BannerCubit(target.get(HomeRepo)));
  target.registerFactory(BioCubit, () => new BioCubit(target.get(HomeRepo)));
  target.registerFactory(HomeMaterialsCubit, () => new HomeMaterialsCubit(target.get(HomeRepo)));
  target.registerFactory(MaterialCubit, () => new MaterialCubit(target.get(HomeRepo)));
  target.registerFactory(MaterialsCubit, () => new MaterialsCubit(target.get(HomeRepo)));
  target.registerFactory(NotificationsCubit, () => new NotificationsCubit(target.get(HomeRepo)));
  target.registerFactory(SearchCubit, () => new SearchCubit(target.get(HomeRepo)));
  target.registerFactory(SocialCubit, () => new SocialCubit(target.get(HomeRepo)));
  target.registerFactory(SupportCubit, () => new SupportCubit(target.get(HomeRepo)));
  // Middle link of the bookmarks chain, between BookmarksLocalDS above and BookmarksCubit below;
  // it must come before that cubit, which is not lazy.
  target.registerLazySingleton(BookmarksRepo, () => new BookmarksRepoImpl(target.get(BookmarksLocalDS)));
  // The four series cubits that follow all read through this one repository key.
  target.registerLazySingleton(SeriesRepo, () => new SeriesRepoImpl(target.get(SeriesDS)));
  target.registerFactory(SerieCubit, () => new SerieCubit(target.get(SeriesRepo)));
  target.registerFactory(SerieSearchCubit, () => new SerieSearchCubit(target.get(SeriesRepo)));
  target.registerFactory(SeriesCubit, () => new SeriesCubit(target.get(SeriesRepo)));
  target.registerFactory(SeriesTypesCubit, () => new SeriesTypesCubit(target.get(SeriesRepo)));
  // Needs two sources at once: the download records kept in the local database and the library
  // fetched over HTTP. ShortCubit below pairs the same download records with HomeRepo.
  target.registerFactory(
    BooksCubit,
    () => new BooksCubit(target.get(DownloadsRepo), target.get(LibraryRepo)),
  );
  target.registerFactory(ShortCubit, () => new ShortCubit(target.get(DownloadsRepo), target.get(HomeRepo)));
  // This singleton and the next have separate keys over the same DownloadsRepo, so books and
  // shorts each keep their own cubit state.
  target.registerSingleton(BooksDownloadsCubit, () => new BooksDownloadsCubit(target.get(DownloadsRepo)));
  target.registerSingleton(ShortsDownloadsCubit, () => new ShortsDownloadsCubit(target.get(DownloadsRepo)));
  target.registerSingleton(BookmarksCubit, () => new BookmarksCubit(target.get(BookmarksRepo)));
  // Beyond the table: the reading and watching history, shared by the readers, the players and home.
  target.registerLazySingleton(HistoryLocalDs, () => new HistoryLocalDsImpl(target.get(AppDatabase)));
  target.registerLazySingleton(HistoryRepo, () => new HistoryRepoImpl(target.get(HistoryLocalDs)));
  // Closes the history chain, which is registered from the bottom up: data source, repository,
  // cubit. Moving this line above the other two would let its builder run before HistoryRepo is
  // known.
  target.registerSingleton(HistoryCubit, () => new HistoryCubit(target.get(HistoryRepo)));
  // The global search's last searches.
  target.registerLazySingleton(
    RecentSearchesLocalDs,
    () => new RecentSearchesLocalDsImpl(target.get(AppDatabase)),
  );
  target.registerLazySingleton(
    RecentSearchesRepo,
    () => new RecentSearchesRepoImpl(target.get(RecentSearchesLocalDs)),
  );
  // A factory, where HistoryCubit is a singleton: a new cubit starts with fresh state, and
  // whatever should outlive it has to come from the repository.
  target.registerFactory(RecentSearchesCubit, () => new RecentSearchesCubit(target.get(RecentSearchesRepo)));
  // The web app's update offer, and the watch over readers and downloads it needs.
  target.registerSingleton(ActiveWork, () => new ActiveWork());
  // Takes persistentStorage as it is, without calling it here.
  target.registerLazySingleton(DownloadsStorageKeeper, () => new DownloadsStorageKeeper(persistentStorage));
  // Looks up the same ActiveWork key that the DownloadFileCubit builder passes to watchDownload.
  // Both must see one instance, or the update offer would not learn of running downloads.
  // ActiveWork is therefore registered first.
  target.registerSingleton(
    WebAppUpdateCubit,
    () => new WebAppUpdateCubit(webAppUpdates, target.get(ActiveWork)),
  );
}
