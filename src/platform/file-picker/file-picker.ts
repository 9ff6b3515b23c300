import { bindAdapter } from '../adapter';

/** A chosen file, readable through the files adapter at `path`. */
export interface PickedFile {
  readonly name: string;
  readonly path: string;
}

export interface FilePicker {
  /** Lets the user choose one JSON file; null when they cancel or the platform gives no path. */
  pickJsonFile(): Promise<PickedFile | null>;
}

export const filePicker = bindAdapter<FilePicker>('FilePicker', {
  web: async () => (await import('./web')).webFilePicker,
  native: async () => (await import('./native')).nativeFilePicker,
});
