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
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const all = db.transaction(table).objectStore(table).getAll();
          all.onsuccess = () => {
            db.close();
            resolve(all.result as Record<string, unknown>[]);
          };
          all.onerror = () => reject(all.error);
        };
      }),
    { store: STORE_NAME, table },
  );
  return rows.map((row) =>
    Object.fromEntries(Object.entries(row).map(([id, value]) => [names[id] ?? id, value])),
  );
}
