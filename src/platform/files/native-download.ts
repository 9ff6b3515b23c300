import { Filesystem, type Directory } from '@capacitor/filesystem';
import { bindAdapter } from '../adapter';
import type { AppFolder } from './files';
import { FOLDERS, nativeFiles } from './native';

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

/**
 * The plugin's download takes a directory and a path inside it (given none, Android falls back to a
 * directory it cannot resolve and the download fails), so the target is named inside its app folder.
 */
async function inAppFolder(path: string): Promise<{ directory: Directory; path: string }> {
  for (const folder of Object.keys(FOLDERS) as AppFolder[]) {
    const root = await nativeFiles.folderPath(folder);
    if (path.startsWith(`${root}/`)) return { directory: FOLDERS[folder], path: path.slice(root.length + 1) };
  }
  throw new Error(`Downloads go into the app's own folders, not to ${path}`);
}

const download: NativeDownload = async (url, path, { signal, onProgress }) => {
  signal.throwIfAborted();
  const target = await inAppFolder(path);
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url === url) onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
  });
  const transfer = Filesystem.downloadFile({ url, ...target, progress: true, recursive: true });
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
