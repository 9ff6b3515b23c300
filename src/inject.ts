import { RegisterModules } from './core/app-modules';
import { registry, type ServiceRegistry } from './core/di/service-registry';
import { HttpClient } from './core/network/http-client-key';

/** Fills the registry in the order of the registration table. */
export async function configureDependencies(target: ServiceRegistry = registry): Promise<void> {
  target.registerLazySingleton(HttpClient, () => RegisterModules.httpClient());
}
