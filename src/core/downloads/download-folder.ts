import { joinPath, type Files } from '@/platform/files/files';
import { nameCandidate, safeFileName } from './safe-file-name';

export const DOWNLOAD_FOLDER_NAME = 'SH-Halvex';

/** The download folder inside the app's documents folder, made with its parents when missing. */
export async function prepareDownloadFolder(files: Files): Promise<string> {
  const folder = joinPath(await files.folderPath('documents'), DOWNLOAD_FOLDER_NAME);
  if (!(await files.exists(folder))) await files.makeFolder(folder);
  return folder;
}

// Names handed out to downloads still running in this app, which have no file yet to show it.
const reserved = new Set<string>();

/** A name held for one download until it ends. */
export interface NameReservation {
  readonly name: string;
  release(): void;
}

/**
 * The title's safe name, or the first "name (n)" that is free: no download of this app holds it and
 * `isTaken` (a file, a temporary file or key material under that name) says no. So two books with
 * the same title get separate files and separate key entries.
 */
export async function reserveFreeName(
  folder: string,
  title: string,
  isTaken: (name: string) => Promise<boolean>,
): Promise<NameReservation> {
  const base = safeFileName(title);
  for (let attempt = 1; ; attempt++) {
    const name = nameCandidate(base, attempt);
    const key = joinPath(folder, name);
    if (reserved.has(key)) continue;
    reserved.add(key);
    if (await isTaken(name)) {
      reserved.delete(key);
      continue;
    }
    return { name, release: () => reserved.delete(key) };
  }
}
