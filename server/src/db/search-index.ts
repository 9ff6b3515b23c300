import type { Database } from 'better-sqlite3';
import { searchTextOf } from './arabic-text.js';

/** Raise when the folding, the indexed forms or the indexes change: they are then made again at start. */
export const SEARCH_INDEX_VERSION = '4';

/** The searched tables and the columns their `search_text` is made of, in order. */
export const SEARCHED_TABLES = {
  series: ['title', 'description'],
  materials: ['title', 'description'],
  books: ['title', 'author', 'description'],
} as const;

type SearchedTable = keyof typeof SEARCHED_TABLES;

/** The stored words of one record of `table`. */
export function searchTextFor(table: SearchedTable, record: object): string {
  const fields = record as Readonly<Record<string, unknown>>;
  return searchTextOf(...SEARCHED_TABLES[table].map((column) => fields[column] as string | null | undefined));
}

/** Material ids stay below this; the rest of a material's index key is its publication time. */
export const MATERIAL_ID_SPAN = 16_777_216;

/**
 * The materials index holds published materials only, keyed by publication second and id, so that
 * reading it backwards gives the newest first without visiting the table; `scope` holds "c" for clips,
 * which the global search leaves out (few, so that test costs little).
 */
const materialKey = (row: string) =>
  `(coalesce(CAST(julianday(${row}.publish_date) * 86400 AS INTEGER), 0) * ${MATERIAL_ID_SPAN} + ${row}.id)`;
const materialEntry = (row: string) =>
  `${materialKey(row)}, ${row}.search_text, CASE WHEN ${row}.series_type_id = 1 THEN 'c' ELSE '' END`;
const addMaterial = `INSERT INTO materials_fts(rowid, search_text, scope)
  SELECT ${materialEntry('new')} WHERE new.is_published = 1;`;
const removeMaterial = `DELETE FROM materials_fts WHERE rowid = ${materialKey('old')};`;

/** A words query on the materials index: every published material, only clips, or all but clips. */
export const materialsMatch = (words: string, scope: 'all' | 'clips' | 'notClips'): string =>
  `{search_text}: (${words})${{ all: '', clips: ' AND {scope}: "c"', notClips: ' NOT {scope}: "c"' }[scope]}`;

/** Prefix queries of these lengths read one list each instead of merging every word that begins so. */
const prefixes = `prefix='2 3 4 5 6 7'`;

const tokenizer = `tokenize='unicode61 remove_diacritics 0'`;

const materialsIndexSql = `
CREATE VIRTUAL TABLE IF NOT EXISTS materials_fts USING fts5(
  search_text, scope, content='', contentless_delete=1, ${prefixes}, ${tokenizer}
);
CREATE TRIGGER IF NOT EXISTS materials_fts_insert AFTER INSERT ON materials BEGIN ${addMaterial} END;
CREATE TRIGGER IF NOT EXISTS materials_fts_delete AFTER DELETE ON materials BEGIN ${removeMaterial} END;
CREATE TRIGGER IF NOT EXISTS materials_fts_update
  AFTER UPDATE OF id, search_text, publish_date, is_published, series_type_id ON materials
  BEGIN ${removeMaterial} ${addMaterial} END;`;

/** Series and books are few: an index over the table's own `search_text`, rowid = id. */
function smallIndexSql(table: 'series' | 'books'): string {
  const fts = `${table}_fts`;
  const remove = `INSERT INTO ${fts}(${fts}, rowid, search_text) VALUES ('delete', old.id, old.search_text);`;
  const add = `INSERT INTO ${fts}(rowid, search_text) VALUES (new.id, new.search_text);`;
  return `
CREATE VIRTUAL TABLE IF NOT EXISTS ${fts} USING fts5(search_text, content='${table}', content_rowid='id', ${tokenizer});
CREATE TRIGGER IF NOT EXISTS ${fts}_insert AFTER INSERT ON ${table} BEGIN ${add} END;
CREATE TRIGGER IF NOT EXISTS ${fts}_delete AFTER DELETE ON ${table} BEGIN ${remove} END;
CREATE TRIGGER IF NOT EXISTS ${fts}_update AFTER UPDATE OF id, search_text ON ${table} BEGIN ${remove} ${add} END;`;
}

const indexSql = [materialsIndexSql, smallIndexSql('series'), smallIndexSql('books')].join('\n');

const dropIndexesSql = (Object.keys(SEARCHED_TABLES) as SearchedTable[])
  .map(
    (table) => `DROP TRIGGER IF EXISTS ${table}_fts_insert; DROP TRIGGER IF EXISTS ${table}_fts_delete;
DROP TRIGGER IF EXISTS ${table}_fts_update; DROP TABLE IF EXISTS ${table}_fts;`,
  )
  .join('\n');

/** Stored words made again with the current folding, then every index filled from them. */
function rebuild(db: Database): void {
  db.exec(dropIndexesSql);
  for (const [table, columns] of Object.entries(SEARCHED_TABLES) as [SearchedTable, readonly string[]][]) {
    const rows = db.prepare(`SELECT id, ${columns.join(', ')} FROM ${table}`).all() as Record<
      string,
      unknown
    >[];
    const update = db.prepare(`UPDATE ${table} SET search_text = ? WHERE id = ?`);
    for (const row of rows) update.run(searchTextFor(table, row), row.id);
  }
  db.exec(indexSql);
  db.exec(`INSERT INTO series_fts(series_fts) VALUES ('rebuild');
INSERT INTO books_fts(books_fts) VALUES ('rebuild');
INSERT INTO materials_fts(rowid, search_text, scope)
  SELECT ${materialEntry('m')} FROM materials m WHERE m.is_published = 1;`);
}

/** Creates the word indexes, or makes them again for a database of an older version, in one transaction. */
export function ensureSearchIndex(db: Database): void {
  db.transaction(() => {
    const stored = db.prepare("SELECT value FROM meta WHERE key = 'search_index_version'").get() as
      { value: string } | undefined;
    if (stored?.value === SEARCH_INDEX_VERSION) return;
    rebuild(db);
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('search_index_version', ?)").run(
      SEARCH_INDEX_VERSION,
    );
  })();
}
