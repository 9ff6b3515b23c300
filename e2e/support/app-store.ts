import type { Page } from 'playwright-core';
import { STORE_NAME } from '../../src/core/database/object-store';
import type { EntitySchema } from '../../src/core/database/schema';

/** The rows the app keeps of one entity, read from its store, each keyed by property name. */
export async function storedRows<F extends { id: number }>(
  page: Page,
  schema: EntitySchema<F>,
): Promise<Record<string, unknown>[]> {
  const table = String(schema.uid);
  const names = Object.fromEntries(schema.properties.map((property) => [property.id, property.name]));
  const rows = await page.evaluate(
    ({ store, table }) =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const request = indexedDB.open(store);
        request.onerror = () => reject(request.error ?? new Error('indexedDB.open failed'));
        request.onsuccess = () => {
          const db = request.result;
          const all = db.transaction(table).objectStore(table).getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result as Record<string, unknown>[]);
          };
          all.onerror = () => reject(all.error ?? new Error('getAll failed'));
        };
      }),
    { store: STORE_NAME, table },
  );
  return rows.map((row) =>
    Object.fromEntries(Object.entries(row).map(([id, value]) => [names[id] ?? id, value])),
  );
}

export interface StoredFile {
  /** From the root of the origin's private files, e.g. `/documents/SH-Halvex/book.aes`. */
  readonly path: string;
  readonly size: number;
  /** The first five bytes. */
  readonly head: readonly number[];
}

/** Every file the app keeps in the browser's private file system. */
export function storedFiles(page: Page): Promise<StoredFile[]> {
  return page.evaluate(async () => {
    const found: StoredFile[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, path: string): Promise<void> => {
      // Iterating a directory handle is not in the DOM typings used here.
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') {
          await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
          continue;
        }
        const file = await (handle as FileSystemFileHandle).getFile();
        const head = [...new Uint8Array(await file.slice(0, 5).arrayBuffer())];
        found.push({ path: `${path}/${name}`, size: file.size, head });
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return found;
  });
}

/** The files under the app's download folder, the one the downloads tab lists. */
export async function downloadedFiles(page: Page): Promise<StoredFile[]> {
  return (await storedFiles(page)).filter((file) => file.path.includes('/SH-Halvex/'));
}
