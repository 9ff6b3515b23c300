/*
 * Reads books for the library screens, newest first, optionally narrowed to one library type. The
 * shelf and the full list share one query that differs only in its limit, and rows pass through
 * toRecord, which turns the stored file and image paths into URLs.
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.js';
import type { BookRecord, FileUrl } from './records.js';

const shelfLimit = 10;
const bookColumns = 'id, title, description, author, file, image, size';

export class LibraryQueries {
  constructor(
    private readonly db: Database,
    private readonly url: FileUrl,
  ) {}

  /** One shelf: the newest books of a type. */
  shelf(libraryTypeId: number | undefined): BookRecord[] {
    return this.select(libraryTypeId, shelfLimit);
  }

  all(libraryTypeId: number | undefined): BookRecord[] {
    // SQLite reads a negative LIMIT as no limit.
    return this.select(libraryTypeId, -1);
  }

  byId(id: number): BookRecord | undefined {
    const row = statement(this.db, `SELECT ${bookColumns} FROM books WHERE id = ?`).get(id) as
      BookRecord | undefined;
    return row && this.toRecord(row);
  }

  toRecord(row: BookRecord): BookRecord {
    return { ...row, file: this.url(row.file), image: this.url(row.image) };
  }

  /**
   * An undefined type is bound as null, which switches the type filter off; equal publish dates
   * fall back to the higher id, so the order is stable.
   */
  private select(libraryTypeId: number | undefined, limit: number): BookRecord[] {
    const rows = statement(
      this.db,
      `SELECT ${bookColumns} FROM books WHERE (@type IS NULL OR library_type_id = @type)
       ORDER BY publish_date DESC, id DESC LIMIT @limit`,
    ).all({ type: libraryTypeId ?? null, limit }) as BookRecord[];
    return rows.map((row) => this.toRecord(row));
  }
}
