import { AppDatabase } from './database/app-database';
import { settings } from './config/settings';
import { createHttpClient, type SharedHttpClient } from './network/http-client';

/** Providers of the services that are not built by plain constructors. */
export const RegisterModules = {
  /** Opens nothing: the instance that `AppDatabase.init` opened before the registry was filled. */
  async appDatabase(): Promise<AppDatabase> {
    return AppDatabase.instance;
  },

  httpClient(): SharedHttpClient {
    // The request log is for the developer console; release builds write none.
    const log = import.meta.env.DEV ? (line: string) => console.debug(line) : undefined;
    return createHttpClient(settings.apiBaseUrl, { log });
  },
};
