import { Filesystem, type Directory } from '@capacitor/filesystem';
import type { AppFolder } from './files';
import { FOLDERS, nativeFiles } from './native';
import { CANCELED_MESSAGE, type NativeDownload } from './native-download';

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

export const download: NativeDownload = async (url, path, { signal, onProgress }) => {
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
