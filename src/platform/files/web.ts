import { ownBytes } from './bytes';
import type { DirectoryHandle } from './directory-handle';
import { createOpfsFiles, type BrowserDownload } from './opfs-files';

const REVOKE_AFTER_MS = 60_000;

/** A "save to the download folder" in a browser: the browser downloads a Blob under that name. */
const browserDownload: BrowserDownload = (name, data, mimeType) => {
  const blob = new Blob([typeof data === 'string' ? data : ownBytes(data)], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
};

// `move` on origin-private files is in Chromium but not yet in the DOM typings.
const privateRoot = () => navigator.storage.getDirectory() as Promise<unknown> as Promise<DirectoryHandle>;

export const webFiles = createOpfsFiles(privateRoot, browserDownload);
