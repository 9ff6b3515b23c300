/*
 * Adds one interceptor for requests and one for responses, each of which logs and then passes on
 * what it received.
 */
import type { AxiosError, AxiosInstance } from 'axios';

/** Request line and headers, response headers and errors; never bodies. */
export function attachRequestLogger(
  client: AxiosInstance,
  log: (line: string) => void = console.debug,
): void {
  client.interceptors.request.use((config) => {
    const url = client.getUri(config);
    log(`--> ${(config.method ?? 'get').toUpperCase()} ${url}\n${JSON.stringify(config.headers)}`);
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      log(`<-- ${response.status} ${response.config.url ?? ''}\n${JSON.stringify(response.headers)}`);
      return response;
    },
    (error: AxiosError) => {
      // A request that got no answer has no `response`, so its line leaves the status out.
      const status = error.response ? `${error.response.status} ` : '';
      log(`<-- ERROR ${status}${error.config?.url ?? ''}: ${error.message}`);
      // Rejecting again keeps the call failed; returning the error would make it look like a
      // successful answer.
      return Promise.reject(error);
    },
  );
}
