/*
 * Opens the database, creating its directory and any missing tables. The search index comes last
 * because it is built on the tables the schema creates.
 */
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { schemaSql } from './schema.js';
import { ensureSearchIndex } from './search-index.js';

export function openDatabase(dbPath: string): Database {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new BetterSqlite3(dbPath);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schemaSql);
  ensureSearchIndex(db);
  return db;
}
