import type { Dexie, Table } from 'dexie';
import { PropertyType, storeVersions, type EntitySchema, type PropertySchema } from './schema';

/** The store's name in the app's private storage. */
export const STORE_NAME = 'sh-halvex-store';

/** A stored object: each non-null property under its property id; the row id is the record's key. */
type StoredObject = Record<string, unknown>;

/** Tables are named by entity uid, so a renamed entity keeps its rows. */
function tableName(schema: { uid: bigint }): string {
  return String(schema.uid);
}

/**
 * Opens the store with the model; every entity gets an auto-incrementing, out-of-line key, in the
 * version that added it, so an older store is upgraded by adding tables and keeps its rows. Dexie's
 * debugging aids (an async stack trace kept for every call) are on only when asked for: Dexie itself
 * turns them on for any localhost address, which is also where the Android app is served from. The
 * database library is loaded here, not with the first screen.
 */
export async function openStore(name: string = STORE_NAME, debugAids = false): Promise<Dexie> {
  const { Dexie } = await import('dexie');
  Dexie.debug = debugAids;
  const store = new Dexie(name);
  for (const { version, entities } of storeVersions) {
    store.version(version).stores(Object.fromEntries(entities.map((entity) => [tableName(entity), '++'])));
  }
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
export const BULK_CHUNK = 1_000;

/** Rows read and decoded per request of a whole-table read. */
export const READ_PAGE = 5_000;

/** One stored object and the id it goes under; undefined asks the store for a fresh id. */
interface PendingRow {
  readonly stored: StoredObject;
  readonly key: number | undefined;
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

/** Writes one run of rows that share a kind of write. */
async function writeRun(table: Table<StoredObject, number>, run: readonly PendingRow[]): Promise<void> {
  const stored = run.map((row) => row.stored);
  const keys = run.flatMap((row) => (row.key === undefined ? [] : [row.key]));
  if (keys.length === 0) await table.bulkAdd(stored);
  else await table.bulkPut(stored, keys);
}

interface OpenedTable {
  readonly store: Dexie;
  readonly table: Table<StoredObject, number>;
}

/**
 * Reads and writes one entity's rows through its schema. It may be made before its store has opened:
 * every operation then waits for the opening (and fails with it). Once open, operations start at once,
 * inside a transaction too.
 */
export class EntityBox<F extends { id: number }, E extends F> {
  private readonly opened: Promise<OpenedTable>;
  private ready: OpenedTable | undefined;
  private readonly idProperty: PropertySchema<F>;
  private readonly valueProperties: readonly PropertySchema<F>[];

  constructor(
    store: Dexie | PromiseLike<Dexie>,
    private readonly schema: EntitySchema<F, E>,
  ) {
    this.opened = Promise.resolve(store).then((open) => {
      this.ready = { store: open, table: open.table(tableName(schema)) };
      return this.ready;
    });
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
    const { table } = this.ready ?? (await this.opened);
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
    const total = entities.length;
    const { store, table } = this.ready ?? (await this.opened);
    await store.transaction('rw', table, async () => {
      onProgress?.(0, total);
      // Each batch is encoded just before it is written, so no one task of the page encodes them all.
      for (let start = 0; start < total; start += BULK_CHUNK) {
        const rows = this.pendingRows(entities.slice(start, start + BULK_CHUNK));
        for (const run of runsOf(rows)) await writeRun(table, run);
        onProgress?.(Math.min(start + BULK_CHUNK, total), total);
      }
    });
  }

  /** The entities this box can hold, encoded; the others are passed over. */
  private pendingRows(entities: readonly E[]): PendingRow[] {
    return entities.flatMap((entity): PendingRow[] => {
      try {
        const id = checkId(entity[this.idProperty.name], this.schema.name);
        return [{ stored: this.encode(entity), key: id === 0 ? undefined : id }];
      } catch {
        return [];
      }
    });
  }

  async get(id: number): Promise<E | null> {
    const { table } = this.ready ?? (await this.opened);
    const stored = await table.get(id);
    return stored === undefined ? null : this.decode(id, stored);
  }

  /**
   * Every row in ascending id order, read in one transaction a page at a time: tens of thousands of
   * rows read and decoded at once would hold up the page for a quarter of a second.
   */
  async getAll(): Promise<E[]> {
    const { store, table } = this.ready ?? (await this.opened);
    const page = (after: number | undefined) =>
      (after === undefined ? table.toCollection() : table.where(':id').above(after)).limit(READ_PAGE);
    return store.transaction('r', table, async () => {
      const all: E[] = [];
      for (let after: number | undefined; ;) {
        const [ids, rows] = await Promise.all([page(after).primaryKeys(), page(after).toArray()]);
        for (let i = 0; i < rows.length; i++) all.push(this.decode(ids[i], rows[i]));
        if (ids.length < READ_PAGE) return all;
        after = ids[ids.length - 1];
      }
    });
  }

  /** The first row, in ascending id order, that satisfies the test. */
  async findFirst(test: (entity: E) => boolean): Promise<E | null> {
    return (await this.getAll()).find(test) ?? null;
  }

  async remove(id: number): Promise<void> {
    const { table } = this.ready ?? (await this.opened);
    await table.delete(id);
  }

  async clear(): Promise<void> {
    const { table } = this.ready ?? (await this.opened);
    await table.clear();
  }

  /** Runs the work in one read-write transaction over this box: all of its writes happen, or none. */
  async inTransaction<T>(work: () => Promise<T>): Promise<T> {
    const { store, table } = this.ready ?? (await this.opened);
    return store.transaction('rw', table, work);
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
