import type { AxiosInstance } from 'axios';
import { PlatformUnavailableError } from '../../platform/adapter';
import { files } from '../../platform/files/files';
import { nativeDownload, type NativeDownloadOptions } from '../../platform/files/native-download';

export type DownloadOptions = NativeDownloadOptions;

/** Downloads `url` into the file at `path`. A failed or cancelled download leaves no file behind. */
export type DownloadToFile = (url: string, path: string, options: DownloadOptions) => Promise<void>;

/** Streams the answer of the shared HTTP client into the file, piece by piece. */
export function httpDownloadToFile(client: AxiosInstance): DownloadToFile {
  return async (url, path, { signal, onProgress }) => {
    const answer = await client.get<ReadableStream<Uint8Array>>(url, {
      adapter: 'fetch',
      responseType: 'stream',
      signal,
      onDownloadProgress: (event) => onProgress(event.loaded, event.total ?? -1),
    });
    const writer = await (await files()).openWriter(path);
    const reader = answer.data.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writer.write(value);
      }
    } catch (error) {
      await reader.cancel().catch(() => undefined);
      await writer.abort().catch(() => undefined);
      throw error;
    }
    await writer.close();
  };
}

/** On the device the download goes natively to disk; in the browser through the shared HTTP client. */
export function deviceDownloadToFile(client: AxiosInstance): DownloadToFile {
  const overHttp = httpDownloadToFile(client);
  return async (url, path, options) => {
    const native = await nativeDownload().catch((error: unknown) => {
      if (error instanceof PlatformUnavailableError) return undefined;
      throw error;
    });
    return (native ?? overHttp)(url, path, options);
  };
}
