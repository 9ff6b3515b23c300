import { checkFileName, joinPath, type Files } from '../files/files';
import type { FilePicker } from './file-picker';

/** Only the latest pick is kept: each pick replaces this folder. */
const PICKED_FOLDER = 'picked';

/** Waits for the browser's file dialog; null on cancel. */
export type ChooseFile = (accept: string) => Promise<File | null>;

function safeName(name: string): string {
  try {
    return checkFileName(name);
  } catch {
    return 'picked.json';
  }
}

/**
 * A browser gives a File, not a path: it is copied into the temporary folder of the app's own
 * storage, and that copy's path is what the app reads.
 */
export function createWebFilePicker(files: () => Promise<Files>, choose: ChooseFile): FilePicker {
  return {
    async pickJsonFile() {
      const file = await choose('.json,application/json');
      if (file === null) return null;
      const storage = await files();
      const folder = joinPath(await storage.folderPath('temporary'), PICKED_FOLDER);
      await storage.delete(folder);
      const path = joinPath(folder, safeName(file.name));
      await storage.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
      return { name: file.name, path };
    },
  };
}
