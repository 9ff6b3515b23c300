import { Filesystem } from '@capacitor/filesystem';
import { bindAdapter } from '../adapter';

export interface NativeDownloadOptions {
  readonly signal: AbortSignal;
  /** `total` is -1 when the server sends no length. */
  readonly onProgress: (received: number, total: number) => void;
}

/** Downloads straight to disk by the device's own HTTP stack; the bytes never cross the bridge. */
export type NativeDownload = (url: string, path: string, options: NativeDownloadOptions) => Promise<void>;

export const CANCELED_MESSAGE = 'canceled';

function whenAborted(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    const fail = () => reject(new Error(CANCELED_MESSAGE));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

const download: NativeDownload = async (url, path, { signal, onProgress }) => {
  signal.throwIfAborted();
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url === url) onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
  });
  const transfer = Filesystem.downloadFile({ url, path, progress: true, recursive: true });
  const removeFile = () => Filesystem.deleteFile({ path }).catch(() => undefined);
  try {
    await Promise.race([transfer, whenAborted(signal)]);
  } catch (error) {
    // The plugin cannot stop a transfer: whatever it leaves behind is removed when it ends.
    void transfer.then(removeFile, removeFile);
    throw error;
  } finally {
    await listener.remove();
  }
};

/** Only the device has a native download; the browser streams through the shared HTTP client. */
export const nativeDownload = bindAdapter<NativeDownload>('NativeDownload', {
  native: async () => download,
});
