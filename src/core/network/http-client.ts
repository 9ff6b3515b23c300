/*
 * Builds an axios client on the given or configured base address; a status outside 200 to 299
 * rejects the call, and request logging is added in development builds.
 */
import axios, { type AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import { attachRequestLogger } from './http-logger';

/** The one HTTP client every remote data source shares. */
export function createHttpClient(baseURL: string = settings.apiBaseUrl): AxiosInstance {
  const client = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  if (import.meta.env.DEV) attachRequestLogger(client);
  return client;
}
