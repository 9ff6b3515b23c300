/*
 * Stores what app users send in, notes and push tokens, and lists both back in id order. Notes are
 * only ever added, while tokens are kept unique by an upsert that relies on the UNIQUE constraint
 * on fcm_token. Timestamps are taken here as UTC ISO strings, not from the caller.
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.js';

export interface NoteInput {
  name: string;
  phone_number: string;
  note: string;
}

export interface TokenInput {
  fcm_token: string;
  platform: string | null;
  app_version: string | null;
  device_name: string | null;
  device_id: string | null;
}

export class Submissions {
  constructor(private readonly db: Database) {}

  /**
   * Returns the id of the new row; better-sqlite3 types it as number or bigint, so it is
   * converted.
   */
  addNote(note: NoteInput): number {
    const result = statement(
      this.db,
      'INSERT INTO notes (name, phone_number, note, created_at) VALUES (@name, @phone_number, @note, @at)',
    ).run({ ...note, at: new Date().toISOString() });
    return Number(result.lastInsertRowid);
  }

  notes(): (NoteInput & { id: number; created_at: string })[] {
    return statement(
      this.db,
      'SELECT id, name, phone_number, note, created_at FROM notes ORDER BY id',
    ).all() as (NoteInput & {
      id: number;
      created_at: string;
    })[];
  }

  /** One row per token; a token sent again refreshes its device details. */
  saveToken(token: TokenInput): void {
    // One timestamp fills both columns on a first insert. On a repeat, created_at and the id stay
    // as they were and updated_at moves; a detail sent as null overwrites the stored one.
    const at = new Date().toISOString();
    statement(
      this.db,
      `INSERT INTO fcm_tokens (fcm_token, platform, app_version, device_name, device_id, created_at, updated_at)
       VALUES (@fcm_token, @platform, @app_version, @device_name, @device_id, @at, @at)
       ON CONFLICT (fcm_token) DO UPDATE SET platform = excluded.platform, app_version = excluded.app_version,
         device_name = excluded.device_name, device_id = excluded.device_id, updated_at = excluded.updated_at`,
    ).run({ ...token, at });
  }

  tokens(): (TokenInput & { id: number; created_at: string; updated_at: string })[] {
    return statement(
      this.db,
      'SELECT id, fcm_token, platform, app_version, device_name, device_id, created_at, updated_at FROM fcm_tokens ORDER BY id',
    ).all() as (TokenInput & { id: number; created_at: string; updated_at: string })[];
  }
}
