import type { SharedHttpClient } from '../network/http-client';
import { connectionLost } from './download-error';
import type { DownloadToFile } from './download-to-file';

type LoadDownloader = () => Promise<(client: SharedHttpClient) => DownloadToFile>;

const loadDeviceDownloader: LoadDownloader = async () =>
  (await import('./download-to-file')).deviceDownloadToFile;

/**
 * The device's downloader, its code fetched at the first download rather than with the first screen.
 * A fetch that fails (offline before the code was cached) reads as a lost connection, and the next
 * download tries again.
 */
export function deferredDeviceDownload(
  client: SharedHttpClient,
  load: LoadDownloader = loadDeviceDownloader,
): DownloadToFile {
  let ready: Promise<DownloadToFile> | undefined;
  return async (url, path, options) => {
    ready ??= load().then(
      (make) => make(client),
      () => {
        ready = undefined;
        throw connectionLost();
      },
    );
    return (await ready)(url, path, options);
  };
}
