import type { Dexie, Table } from 'dexie';
import { model, PropertyType, type EntitySchema, type PropertySchema } from './schema';

/** The store's name in the app's private storage. */
export const STORE_NAME = 'sh-halvex-store';

/** A stored object: each non-null property under its property id; the row id is the record's key. */
type StoredObject = Record<string, unknown>;

/** Tables are named by entity uid, so a renamed entity keeps its rows. */
function tableName(schema: { uid: bigint }): string {
  return String(schema.uid);
}

/**
 * Opens the store with the model; every entity gets an auto-incrementing, out-of-line key. Dexie's
 * debugging aids (an async stack trace kept for every call) are on only when asked for: Dexie itself
 * turns them on for any localhost address, which is also where the Android app is served from. The
 * database library is loaded here, not with the first screen.
 */
export async function openStore(name: string = STORE_NAME, debugAids = false): Promise<Dexie> {
  const { Dexie } = await import('dexie');
  Dexie.debug = debugAids;
  const store = new Dexie(name);
  store.version(1).stores(Object.fromEntries(model.entities.map((entity) => [tableName(entity), '++'])));
  await store.open();
  return store;
}

const VALUE_CHECKS: Record<number, (value: unknown) => boolean> = {
  [PropertyType.Long]: (value) => Number.isSafeInteger(value),
  [PropertyType.String]: (value) => typeof value === 'string',
  [PropertyType.Bool]: (value) => typeof value === 'boolean',
};

function checkId(id: unknown, entity: string): number {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) {
    throw new RangeError(
      `${entity}: id must be an integer from 0 to ${Number.MAX_SAFE_INTEGER}, got ${String(id)}`,
    );
  }
  return id;
}

/** Rows written per request batch of a bulk write; progress is told after each. */
export const BULK_CHUNK = 2_000;

/** One stored object and the id it goes under; undefined asks the store for a fresh id. */
interface PendingRow {
  readonly stored: StoredObject;
  readonly key: number | undefined;
}

/** Writes one run of rows that share a kind of write. */
async function writeRun(table: Table<StoredObject, number>, run: readonly PendingRow[]): Promise<void> {
  const stored = run.map((row) => row.stored);
  const keys = run.flatMap((row) => (row.key === undefined ? [] : [row.key]));
  if (keys.length === 0) await table.bulkAdd(stored);
  else await table.bulkPut(stored, keys);
}

/** Splits rows into runs that share one kind of write: under a given id, or with a fresh id. */
function runsOf(rows: readonly PendingRow[]): PendingRow[][] {
  const runs: PendingRow[][] = [];
  for (const row of rows) {
    const last = runs.at(-1);
    if (last !== undefined && (last[0].key === undefined) === (row.key === undefined)) last.push(row);
    else runs.push([row]);
  }
  return runs;
}

interface OpenedTable {
  readonly store: Dexie;
  readonly table: Table<StoredObject, number>;
}

/**
 * Reads and writes one entity's rows through its schema. It may be made before its store has opened:
 * every operation then waits for the opening (and fails with it).
 */
export class EntityBox<F extends { id: number }, E extends F> {
  private readonly opened: Promise<OpenedTable>;
  private readonly idProperty: PropertySchema<F>;
  private readonly valueProperties: readonly PropertySchema<F>[];

  constructor(
    store: Dexie | PromiseLike<Dexie>,
    private readonly schema: EntitySchema<F, E>,
  ) {
    this.opened = Promise.resolve(store).then((open) => ({
      store: open,
      table: open.table(tableName(schema)),
    }));
    // A store that never opens is reported by the operations that wait for it.
    this.opened.catch(() => undefined);
    const isId = (property: PropertySchema<F>) => (property.flags & 1) === 1;
    const idProperty = schema.properties.find(isId);
    if (idProperty === undefined) throw new Error(`${schema.name} has no id property`);
    this.idProperty = idProperty;
    this.valueProperties = schema.properties.filter((property) => !isId(property));
  }

  /** Id 0 gets a fresh id, written back into the entity; any other id is stored under that id. */
  async put(entity: E): Promise<number> {
    const id = checkId(entity[this.idProperty.name], this.schema.name);
    const stored = this.encode(entity);
    const { table } = await this.opened;
    const key = id === 0 ? await table.add(stored) : await table.put(stored, id);
    entity.id = key;
    return key;
  }

  /**
   * Stores the entities in their order in one transaction: every one the box can hold is stored, or
   * none is (a failure or an interruption part way leaves the rows as they were). An entity the box
   * cannot hold (an id or a value out of range) is passed over. `onProgress` hears the count written
   * so far, at the start and after each batch. New ids are not written back into the entities.
   */
  async putAll(entities: readonly E[], onProgress?: (written: number, total: number) => void): Promise<void> {
    const rows = entities.flatMap((entity): PendingRow[] => {
      try {
        const id = checkId(entity[this.idProperty.name], this.schema.name);
        return [{ stored: this.encode(entity), key: id === 0 ? undefined : id }];
      } catch {
        return [];
      }
    });
    const { store, table } = await this.opened;
    await store.transaction('rw', table, async () => {
      onProgress?.(0, rows.length);
      for (let start = 0; start < rows.length; start += BULK_CHUNK) {
        for (const run of runsOf(rows.slice(start, start + BULK_CHUNK))) await writeRun(table, run);
        onProgress?.(Math.min(start + BULK_CHUNK, rows.length), rows.length);
      }
    });
  }

  async get(id: number): Promise<E | null> {
    const { table } = await this.opened;
    const stored = await table.get(id);
    return stored === undefined ? null : this.decode(id, stored);
  }

  /** Every row in ascending id order, read in one transaction. */
  async getAll(): Promise<E[]> {
    const { store, table } = await this.opened;
    return store.transaction('r', table, async () => {
      const [ids, rows] = await Promise.all([table.toCollection().primaryKeys(), table.toArray()]);
      return rows.map((stored, i) => this.decode(ids[i], stored));
    });
  }

  /** The first row, in ascending id order, that satisfies the test. */
  async findFirst(test: (entity: E) => boolean): Promise<E | null> {
    return (await this.getAll()).find(test) ?? null;
  }

  async remove(id: number): Promise<void> {
    const { table } = await this.opened;
    await table.delete(id);
  }

  private encode(entity: E): StoredObject {
    const stored: StoredObject = {};
    for (const property of this.valueProperties) {
      const value = entity[property.name];
      if (value === null || value === undefined) {
        if (!property.nullable) throw new TypeError(`${this.schema.name}.${property.name} may not be null`);
        continue;
      }
      if (!VALUE_CHECKS[property.type](value)) {
        throw new TypeError(
          `${this.schema.name}.${property.name} has a value of the wrong type: ${String(value)}`,
        );
      }
      stored[property.id] = value;
    }
    return stored;
  }

  private decode(id: number, stored: StoredObject): E {
    const fields: Record<string, unknown> = {};
    for (const property of this.valueProperties) {
      const value = stored[property.id];
      fields[property.name] = value === undefined ? property.whenAbsent : value;
    }
    const entity = this.schema.create({ ...(fields as Omit<F, 'id'>), id: 0 } as F);
    entity.id = id;
    return entity;
  }
}
