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
 * storage, and that copy's path is what the app reads. The copy goes with `release`.
 */
export function createWebFilePicker(files: () => Promise<Files>, choose: ChooseFile): FilePicker {
  const folderOf = async (storage: Files) => joinPath(await storage.folderPath('temporary'), PICKED_FOLDER);
  return {
    async pickJsonFile(maxBytes) {
      const file = await choose('.json,application/json');
      if (file === null) return null;
      if (file.size > maxBytes) return { name: file.name, path: null, size: file.size };
      const storage = await files();
      const folder = await folderOf(storage);
      await storage.delete(folder);
      const path = joinPath(folder, safeName(file.name));
      try {
        await storage.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
      } catch (error) {
        await storage.delete(folder).catch(() => undefined);
        throw error;
      }
      return { name: file.name, path, size: file.size };
    },
    async release(picked) {
      const storage = await files();
      const folder = await folderOf(storage);
      if (picked.path?.startsWith(`${folder}/`)) await storage.delete(folder);
    },
  };
}
