import { bindAdapter } from '../adapter';

/** A chosen file, readable through the files adapter at `path`. */
export interface PickedFile {
  readonly name: string;
  /** Null when the file is larger than the caller's limit: it was not read. */
  readonly path: string | null;
  /** Its length in bytes, when the platform tells it. */
  readonly size: number | null;
}

export interface FilePicker {
  /**
   * Lets the user choose one JSON file; null when they cancel or the platform gives no path. A file
   * over `maxBytes` is not read.
   */
  pickJsonFile(maxBytes: number): Promise<PickedFile | null>;
  /** Removes the app's own copy of a picked file, if it made one; the user's file stays. */
  release(file: PickedFile): Promise<void>;
}

export const filePicker = bindAdapter<FilePicker>('FilePicker', {
  web: async () => (await import('./web')).webFilePicker,
  native: async () => (await import('./native')).nativeFilePicker,
});
