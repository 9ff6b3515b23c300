import type { Database } from 'better-sqlite3';
import { searchTextOf } from './arabic-text.js';

/** Raise when the folding or the indexed forms change: stored words are then made again at start. */
export const SEARCH_TEXT_VERSION = '2';

/** The searched tables and the columns their `search_text` is made of, in order. */
export const SEARCHED_TABLES = {
  series: ['title', 'description'],
  materials: ['title', 'description'],
  books: ['title', 'author', 'description'],
} as const;

type SearchedTable = keyof typeof SEARCHED_TABLES;

export const ftsTable = (table: SearchedTable): string => `${table}_fts`;

/** The stored words of one record of `table`. */
export function searchTextFor(table: SearchedTable, record: object): string {
  const fields = record as Readonly<Record<string, unknown>>;
  return searchTextOf(...SEARCHED_TABLES[table].map((column) => fields[column] as string | null | undefined));
}

/**
 * A word index over each table's `search_text`, kept in step by triggers, so every write updates it in
 * the same transaction. The words are folded beforehand; the tokenizer only splits them at spaces.
 */
function indexSql(table: SearchedTable): string {
  const fts = ftsTable(table);
  const remove = `INSERT INTO ${fts}(${fts}, rowid, search_text) VALUES ('delete', old.id, old.search_text);`;
  const add = `INSERT INTO ${fts}(rowid, search_text) VALUES (new.id, new.search_text);`;
  return `
CREATE VIRTUAL TABLE IF NOT EXISTS ${fts} USING fts5(
  search_text, content='${table}', content_rowid='id', tokenize='unicode61 remove_diacritics 0'
);
CREATE TRIGGER IF NOT EXISTS ${fts}_insert AFTER INSERT ON ${table} BEGIN ${add} END;
CREATE TRIGGER IF NOT EXISTS ${fts}_delete AFTER DELETE ON ${table} BEGIN ${remove} END;
CREATE TRIGGER IF NOT EXISTS ${fts}_update AFTER UPDATE OF id, search_text ON ${table} BEGIN ${remove} ${add} END;`;
}

/** Stored words of an older folding (or rows from before the index) are made again and indexed. */
function refreshSearchText(db: Database): void {
  for (const [table, columns] of Object.entries(SEARCHED_TABLES) as [SearchedTable, readonly string[]][]) {
    const rows = db.prepare(`SELECT id, ${columns.join(', ')} FROM ${table}`).all() as Record<
      string,
      unknown
    >[];
    const update = db.prepare(`UPDATE ${table} SET search_text = ? WHERE id = ?`);
    for (const row of rows) update.run(searchTextFor(table, row), row.id);
    const fts = ftsTable(table);
    db.prepare(`INSERT INTO ${fts}(${fts}) VALUES ('rebuild')`).run();
  }
}

/** Creates the word indexes and brings stored words up to the current folding, in one transaction. */
export function ensureSearchIndex(db: Database): void {
  db.transaction(() => {
    db.exec((Object.keys(SEARCHED_TABLES) as SearchedTable[]).map(indexSql).join('\n'));
    const stored = db.prepare("SELECT value FROM meta WHERE key = 'search_text_version'").get() as
      { value: string } | undefined;
    if (stored?.value === SEARCH_TEXT_VERSION) return;
    refreshSearchText(db);
    db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('search_text_version', ?)").run(
      SEARCH_TEXT_VERSION,
    );
  })();
}
