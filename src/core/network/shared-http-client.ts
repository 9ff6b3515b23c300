import { settings } from '../config/settings';
import { createHttpClient, type SharedHttpClient } from './http-client';

let shared: SharedHttpClient | undefined;

/** The one client of the app, made at its first use (which may come before the registry is filled). */
export function sharedHttpClient(): SharedHttpClient {
  // The request log is for the developer console; release builds write none.
  shared ??= createHttpClient(settings.apiBaseUrl, {
    log: import.meta.env.DEV ? (line: string) => console.debug(line) : undefined,
  });
  return shared;
}
