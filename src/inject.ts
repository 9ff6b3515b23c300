import { RegisterModules } from './core/app-modules';
import { SecureStorage } from './core/crypto/secure-storage-key';
import { registry, type ServiceRegistry } from './core/di/service-registry';
import { DownloadFileCubit } from './core/downloads/download-file-cubit';
import { DownloadsRepo } from './core/downloads/downloads-repo';
import { deviceDownloadToFile } from './core/downloads/download-to-file';
import { HttpClient } from './core/network/http-client-key';
import { HomeRemoteDsImpl } from './features/home/data/datasources/home-remote-ds-impl';
import { HomeRemoteDs } from './features/home/data/datasources/home-remote-ds';
import { HomeRepoImpl } from './features/home/data/repositories/home-repo-impl';
import { HomeRepo } from './features/home/domain/repositories/home-repo';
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
import { deferredSecureStore } from './platform/secure-store/secure-store';

/** Fills the registry in the order of the registration table. */
export async function configureDependencies(target: ServiceRegistry = registry): Promise<void> {
  target.registerLazySingleton(HttpClient, () => RegisterModules.httpClient());
  target.registerLazySingleton(SecureStorage, () => deferredSecureStore);
  target.registerLazySingleton(LibraryRemoteDS, () => new LibraryRemoteDsImpl(target.get(HttpClient)));
  target.registerLazySingleton(LibraryRepo, () => new LibraryRepoImpl(target.get(LibraryRemoteDS)));
  target.registerLazySingleton(HomeRemoteDs, () => new HomeRemoteDsImpl(target.get(HttpClient)));
  target.registerLazySingleton(SeriesDS, () => new SeriesDSImpl(target.get(HttpClient)));
  target.registerFactory(
    DownloadFileCubit,
    () => new DownloadFileCubit(target.get(SecureStorage), deviceDownloadToFile(target.get(HttpClient))),
  );
  target.registerLazySingleton(HomeRepo, () => new HomeRepoImpl(target.get(HomeRemoteDs)));
  target.registerFactory(LibraryCubit, () => new LibraryCubit(target.get(LibraryRepo)));
  target.registerLazySingleton(SeriesRepo, () => new SeriesRepoImpl(target.get(SeriesDS)));
  target.registerFactory(BooksCubit, () => new BooksCubit(target.get(DownloadsRepo), target.get(LibraryRepo)));
}
