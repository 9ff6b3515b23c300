import axios, { getAdapter, type AxiosInstance } from 'axios';
import { settings } from '../config/settings';
import type { EarlyAnswers } from './early-answers';
import { attachRequestLogger } from './http-logger';

/**
 * The one HTTP client every remote data source shares. Given `early`, it takes the answers start-up
 * requested ahead of the first screen.
 */
export function createHttpClient(baseURL: string = settings.apiBaseUrl, early?: EarlyAnswers): AxiosInstance {
  const client = axios.create({
    baseURL,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
  });
  if (early) client.defaults.adapter = early.adapter(getAdapter(axios.defaults.adapter));
  if (import.meta.env.DEV) attachRequestLogger(client);
  return client;
}
