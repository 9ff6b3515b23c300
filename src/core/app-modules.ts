import type { AxiosInstance } from 'axios';
import { createHttpClient } from './network/http-client';

/** Providers of the services that are not built by plain constructors. */
export const RegisterModules = {
  httpClient(): AxiosInstance {
    return createHttpClient();
  },
};
