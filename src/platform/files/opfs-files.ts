/*
 * Carries out the app's file operations on a tree of directory handles. A path is split into
 * checked names, then walked from `root()` folder by folder to the handle that the operation
 * reads, writes or removes. A missing entry makes reads and `size` fail, while `exists`, `list`
 * and `delete` answer with false, an empty list or nothing. Writers create the folders they need
 * on the way. Saving to the shared downloads leaves the tree alone and passes the data to
 * `download`.
 */
import { decodeUtf8, ownBytes } from './bytes';
import { isMissingEntry, type DirectoryHandle, type FileHandle } from './directory-handle';
import {
  checkFileName,
  joinPath,
  type AppFolder,
  type Files,
  type FileWriter,
  type WriterOptions,
} from './files';

/** Hands a finished file to the browser's own download handling. */
export type BrowserDownload = (name: string, data: Uint8Array | string, mimeType: string) => void;

const FOLDERS: Record<AppFolder, string> = { documents: '/documents', temporary: '/temporary' };

/** What the user sees as the place of a browser download. */
export const BROWSER_DOWNLOADS = 'Downloads';

/**
 * Empty parts are dropped, so `/documents//a.txt/` is split into `documents` and `a.txt`, and `/`
 * gives an empty list, which stands for the root folder. `checkFileName` sees each remaining part
 * before any handle is touched.
 */
function segments(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`Not an app path: "${path}"`);
  return path
    .split('/')
    .filter((part) => part !== '')
    .map(checkFileName);
}

function splitLast(path: string): { folder: string[]; name: string } {
  const folder = segments(path);
  const name = folder.pop();
  if (name === undefined) throw new Error('The root folder is not a file');
  return { folder, name };
}

async function ignoringMissing<T>(work: () => Promise<T>, whenMissing: T): Promise<T> {
  try {
    // The `await` is needed: a bare returned promise would reject outside this `try`, and a
    // missing entry would reach the caller as an error.
    return await work();
  } catch (error) {
    if (isMissingEntry(error)) return whenMissing;
    throw error;
  }
}

/** Files over a tree of directory handles: the Origin Private File System in the browser. */
export function createOpfsFiles(root: () => Promise<DirectoryHandle>, download: BrowserDownload): Files {
  async function folderAt(parts: readonly string[], create: boolean): Promise<DirectoryHandle> {
    let folder = await root();
    // `create` applies to every folder on the way, not just the last; with no parts the result is
    // the root itself.
    for (const part of parts) folder = await folder.getDirectoryHandle(part, { create });
    return folder;
  }

  async function fileAt(path: string, create: boolean): Promise<FileHandle> {
    const { folder, name } = splitLast(path);
    return (await folderAt(folder, create)).getFileHandle(name, { create });
  }

  async function remove(path: string): Promise<void> {
    const { folder, name } = splitLast(path);
    // The walk runs inside the guard too, so a missing parent folder counts as already removed.
    // `recursive` lets a folder go together with its contents.
    await ignoringMissing(
      async () => (await folderAt(folder, false)).removeEntry(name, { recursive: true }),
      undefined,
    );
  }

  async function openWriter(path: string, options?: WriterOptions): Promise<FileWriter> {
    const file = await fileAt(path, true);
    const append = options?.append ?? false;
    const writable = await file.createWritable({ keepExistingData: append });
    // Keeping the existing data does not move the write position, which starts at 0. For a file of
    // 1000 bytes this seek puts the first chunk at offset 1000 instead of over the old start.
    if (append) await writable.seek((await file.getFile()).size);
    return {
      write: (chunk) => writable.write(ownBytes(chunk)),
      close: () => writable.close(),
      abort: async () => {
        await writable.abort();
        // Aborting the stream only drops its pending writes; the file that `fileAt` opened or
        // created would remain, so it is removed as well, including content it had before an
        // append.
        await remove(path);
      },
    };
  }

  async function writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const writer = await openWriter(path);
    await writer.write(bytes);
    // The written bytes replace the file's content only when the stream closes, so a caller must
    // await this before reading them back.
    await writer.close();
  }

  async function readBytes(path: string): Promise<Uint8Array> {
    const file = await (await fileAt(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  return {
    folderPath: async (folder) => FOLDERS[folder],
    async exists(path) {
      const parts = segments(path);
      const name = parts.pop();
      // Only the root has no last name, and it is there without a lookup.
      if (name === undefined) return true;
      return ignoringMissing(async () => {
        const folder = await folderAt(parts, false);
        // A file lookup that counts as missing gives false here, so the folder lookup below still
        // runs; if that one is missing too, the outer guard answers false.
        const asFile = await ignoringMissing(async () => Boolean(await folder.getFileHandle(name)), false);
        return asFile || Boolean(await folder.getDirectoryHandle(name));
      }, false);
    },
    list: (path) =>
      ignoringMissing(async () => {
        const names: string[] = [];
        for await (const name of (await folderAt(segments(path), false)).keys()) names.push(name);
        return names;
      }, []),
    delete: remove,
    makeFolder: async (path) => void (await folderAt(segments(path), true)),
    writeBytes,
    writeText: (path, text) => writeBytes(path, new TextEncoder().encode(text)),
    openWriter,
    size: async (path) => (await (await fileAt(path, false)).getFile()).size,
    async move(from, to) {
      const { folder, name } = splitLast(to);
      await remove(to);
      await (await fileAt(from, false)).move(await folderAt(folder, true), name);
    },
    readBytes,
    readText: async (path) => decodeUtf8(await readBytes(path)),
    prepareSharedDownloads: async () => ({ path: BROWSER_DOWNLOADS, created: false }),
    async saveToSharedDownloads(name, data, mimeType) {
      download(checkFileName(name), data, mimeType);
      return joinPath(BROWSER_DOWNLOADS, name);
    },
  };
}
