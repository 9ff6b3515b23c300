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
  // Each transfer writes a file of its own, moved into place once complete: a cancelled transfer, which
  // the plugin cannot stop, then never touches a later download of the same file.
  const part = { directory: target.directory, path: `${target.path}.${crypto.randomUUID()}.part` };
  const removePart = () => Filesystem.deleteFile(part).catch(() => undefined);
  const listener = await Filesystem.addListener('progress', (status) => {
    if (status.url === url) onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : -1);
  });
  const transfer = Filesystem.downloadFile({ url, ...part, progress: true, recursive: true });
  try {
    await Promise.race([transfer, whenAborted(signal)]);
  } catch (error) {
    void transfer.then(removePart, removePart);
    throw error;
  } finally {
    await listener.remove();
  }
  try {
    await Filesystem.deleteFile(target).catch(() => undefined);
    const { directory } = target;
    await Filesystem.rename({ from: part.path, to: target.path, directory, toDirectory: directory });
  } catch (error) {
    await removePart();
    throw error;
  }
};
