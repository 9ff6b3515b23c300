import { AppDatabase } from './database/app-database';
import type { SharedHttpClient } from './network/http-client';
import { sharedHttpClient } from './network/shared-http-client';

/** Providers of the services that are not built by plain constructors. */
export const RegisterModules = {
  /** Opens nothing: the instance that `AppDatabase.init` opened before the registry was filled. */
  async appDatabase(): Promise<AppDatabase> {
    return AppDatabase.instance;
  },

  httpClient(): SharedHttpClient {
    return sharedHttpClient();
  },
};
