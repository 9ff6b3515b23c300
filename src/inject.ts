import { RegisterModules } from './core/app-modules';
import { registry, type ServiceRegistry } from './core/di/service-registry';
import { HttpClient } from './core/network/http-client-key';
import { HomeRemoteDsImpl } from './features/home/data/datasources/home-remote-ds-impl';
import { HomeRemoteDs } from './features/home/data/datasources/home-remote-ds';
import { HomeRepoImpl } from './features/home/data/repositories/home-repo-impl';
import { HomeRepo } from './features/home/domain/repositories/home-repo';
import { LibraryRemoteDS } from './features/library/data/datasources/library-remote-ds';
import { LibraryRemoteDsImpl } from './features/library/data/datasources/library-remote-ds-impl';
import { LibraryRepoImpl } from './features/library/data/repositories/library-repo-impl';
import { LibraryRepo } from './features/library/domain/repositories/library-repo';
import { SeriesDS } from './features/series/data/datasources/series-ds';
import { SeriesDSImpl } from './features/series/data/datasources/series-ds-impl';
import { SeriesRepoImpl } from './features/series/data/repositories/series-repo-impl';
import { SeriesRepo } from './features/series/domain/repositories/series-repo';

/** Fills the registry in the order of the registration table. */
export async function configureDependencies(target: ServiceRegistry = registry): Promise<void> {
  target.registerLazySingleton(HttpClient, () => RegisterModules.httpClient());
  target.registerLazySingleton(LibraryRemoteDS, () => new LibraryRemoteDsImpl(target.get(HttpClient)));
  target.registerLazySingleton(LibraryRepo, () => new LibraryRepoImpl(target.get(LibraryRemoteDS)));
  target.registerLazySingleton(HomeRemoteDs, () => new HomeRemoteDsImpl(target.get(HttpClient)));
  target.registerLazySingleton(SeriesDS, () => new SeriesDSImpl(target.get(HttpClient)));
  target.registerLazySingleton(HomeRepo, () => new HomeRepoImpl(target.get(HomeRemoteDs)));
  target.registerLazySingleton(SeriesRepo, () => new SeriesRepoImpl(target.get(SeriesDS)));
}
