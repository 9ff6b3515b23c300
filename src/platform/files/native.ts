/*
 * Carries out the app's file operations on a device through the Filesystem plugin. Bytes to be
 * written cross the bridge as base64 in bounded pieces, while reads are fetched through the web
 * view's file address. App files are named by their full path alone; the shared Download folder is
 * named by a directory and a path inside it, and both forms run through the same write helpers.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { bytesToBase64, decodeUtf8 } from './bytes';
import {
  checkFileName,
  joinPath,
  type AppFolder,
  type Files,
  type FileWriter,
  type WriterOptions,
} from './files';

/**
 * The native download walks these same entries to find the folder that holds its target, so a
 * folder added here is accepted there too.
 */
export const FOLDERS: Record<AppFolder, Directory> = {
  documents: Directory.Data,
  temporary: Directory.Cache,
};

/** The public Download folder, relative to the external storage root. */
const DOWNLOADS = 'Download';

/** The bridge carries base64 text: pieces of this size keep each call small (a multiple of 3 bytes). */
const BRIDGE_CHUNK = 3 * 64 * 1024;

/**
 * Without a directory the path is a full one; with a directory it is relative to that directory.
 */
interface Location {
  readonly path: string;
  readonly directory?: Directory;
}

function plainPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

function fileUrl(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

/**
 * Any failure of stat counts as absent, whatever its cause.
 */
async function exists(location: Location): Promise<boolean> {
  try {
    await Filesystem.stat(location);
    return true;
  } catch {
    return false;
  }
}

/** Writes base64 pieces: the first replaces the file (unless appending), the rest are appended. */
function bridgeWriter(location: Location, options?: WriterOptions): FileWriter {
  let started = options?.append ?? false;
  const writePiece = async (piece: Uint8Array) => {
    const data = bytesToBase64(piece);
    if (started) {
      await Filesystem.appendFile({ ...location, data });
    } else {
      await Filesystem.writeFile({ ...location, data, recursive: true });
      // Set only once the write succeeded, so after a failed first piece the next one replaces the
      // file again and does not append.
      started = true;
    }
  };
  return {
    async write(chunk) {
      // Pieces are awaited one by one because appends must land in order. The last one is what
      // remains: 200,000 bytes go as 196,608 and 3,392.
      for (let start = 0; start < chunk.length; start += BRIDGE_CHUNK) {
        await writePiece(chunk.subarray(start, start + BRIDGE_CHUNK));
      }
    },
    async close() {
      // Creates the file when no piece was ever sent, as for empty data.
      if (!started) await writePiece(new Uint8Array(0));
    },
    async abort() {
      // An appending writer counts as started from the beginning, so aborting it also deletes what
      // the file held before.
      if (started) await Filesystem.deleteFile(location);
    },
  };
}

async function writeAll(location: Location, data: Uint8Array | string): Promise<void> {
  // Text goes over in a single call as UTF-8, without base64 and without being cut into pieces.
  if (typeof data === 'string') {
    await Filesystem.writeFile({ ...location, data, encoding: Encoding.UTF8, recursive: true });
    return;
  }
  const writer = bridgeWriter(location);
  await writer.write(data);
  await writer.close();
}

/** Reads through the web view's file URL rather than as base64 over the bridge. */
async function readBytes(path: string): Promise<Uint8Array> {
  const answer = await fetch(Capacitor.convertFileSrc(fileUrl(path)));
  if (!answer.ok) throw new Error(`Cannot read ${path} (${answer.status})`);
  return new Uint8Array(await answer.arrayBuffer());
}

async function sharedDownloadsPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.ExternalStorage, path: DOWNLOADS });
  return plainPath(uri);
}

function refusedBySharedDownloads(name: string, error: unknown): Error {
  const reason = error instanceof Error ? error.message : String(error);
  return new Error(`The Download folder refused ${name}: ${reason}`, { cause: error });
}

export const nativeFiles: Files = {
  async folderPath(folder) {
    // The trailing slash is cut because callers add their own: the download looks for the root
    // followed by one slash.
    return plainPath((await Filesystem.getUri({ directory: FOLDERS[folder], path: '' })).uri).replace(
      /\/+$/,
      '',
    );
  },
  exists: (path) => exists({ path }),
  async list(path) {
    if (!(await exists({ path }))) return [];
    return (await Filesystem.readdir({ path })).files.map((entry) => entry.name);
  },
  async delete(path) {
    let kind: 'file' | 'directory';
    try {
      kind = (await Filesystem.stat({ path })).type;
    } catch {
      // Nothing to delete is a normal outcome, so deleting twice does no harm.
      return;
    }
    if (kind === 'directory') await Filesystem.rmdir({ path, recursive: true });
    else await Filesystem.deleteFile({ path });
  },
  async makeFolder(path) {
    if (!(await exists({ path }))) await Filesystem.mkdir({ path, recursive: true });
  },
  writeBytes: (path, bytes) => writeAll({ path }, bytes),
  writeText: (path, text) => writeAll({ path }, text),
  openWriter: async (path, options) => bridgeWriter({ path }, options),
  size: async (path) => (await Filesystem.stat({ path })).size,
  async move(from, to) {
    // Clears the target for the rename. Its failure, as when there is no old file, is ignored; a
    // failed rename still reaches the caller.
    await Filesystem.deleteFile({ path: to }).catch(() => undefined);
    await Filesystem.rename({ from, to });
  },
  readBytes,
  readText: async (path) => decodeUtf8(await readBytes(path)),
  async prepareSharedDownloads() {
    const path = await sharedDownloadsPath();
    const location = { directory: Directory.ExternalStorage, path: DOWNLOADS };
    // created tells whether this very call made the folder.
    if (await exists(location)) return { path, created: false };
    await Filesystem.mkdir({ ...location, recursive: true });
    return { path, created: true };
  },
  async saveToSharedDownloads(name, data) {
    // Checked before the try, so a bad name keeps its own error and is not reported as a refusal
    // by the folder.
    const location = { directory: Directory.ExternalStorage, path: `${DOWNLOADS}/${checkFileName(name)}` };
    try {
      await writeAll(location, data);
    } catch (error) {
      throw refusedBySharedDownloads(name, error);
    }
    return joinPath(await sharedDownloadsPath(), name);
  },
};
