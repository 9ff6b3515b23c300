import { bindAdapter } from '../adapter';

/** The app's own folders: kept documents and disposable temporary files. */
export type AppFolder = 'documents' | 'temporary';

/** Writes one file piece by piece, so a big file never has to sit in memory whole. */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  /** Stops writing and removes the partial file. */
  abort(): Promise<void>;
}

export interface WriterOptions {
  readonly append?: boolean;
}

export interface SharedDownloadsFolder {
  readonly path: string;
  /** True when the folder did not exist and was made now. */
  readonly created: boolean;
}

/**
 * Folders and files. Paths are absolute strings as `folderPath` and `joinPath` make them; a path
 * handed in from outside (a picked file) is used as it is.
 */
export interface Files {
  folderPath(folder: AppFolder): Promise<string>;
  /** True for a file or a folder. */
  exists(path: string): Promise<boolean>;
  /** The names of the files and folders directly inside a folder; a missing folder holds none. */
  list(folder: string): Promise<string[]>;
  /** Removes a file, or a folder with everything in it; a missing path is no error. */
  delete(path: string): Promise<void>;
  /** Makes the folder and any missing parent; an existing folder is no error. */
  makeFolder(path: string): Promise<void>;
  /** The write calls make missing parent folders and replace a file's former content. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** With `append`, writes go after the file's present bytes (a missing file starts empty). */
  openWriter(path: string, options?: WriterOptions): Promise<FileWriter>;
  /** The file's length in bytes. */
  size(path: string): Promise<number>;
  /** Moves a file to another path (another folder too), replacing a file there. */
  move(from: string, to: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Reads UTF-8 text. */
  readText(path: string): Promise<string>;
  /** The device's shared download folder, made when it is missing. */
  prepareSharedDownloads(): Promise<SharedDownloadsFolder>;
  /** Saves a file under `name` in the shared download folder; gives the saved file's path. */
  saveToSharedDownloads(name: string, data: Uint8Array | string, mimeType: string): Promise<string>;
}

/** Joins a folder path and names with single slashes. */
export function joinPath(folder: string, ...names: string[]): string {
  return [folder.replace(/\/+$/, ''), ...names.map((name) => name.replace(/^\/+|\/+$/g, ''))].join('/');
}

/** A file name is one path segment: no separators, not "." or "..". */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) {
    throw new Error(`Not a file name: "${name}"`);
  }
  return name;
}

export const files = bindAdapter<Files>('Files', {
  web: async () => (await import('./web')).webFiles,
  native: async () => (await import('./native')).nativeFiles,
});
