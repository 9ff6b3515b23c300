/*
 * Reads the app's informational content from SQLite: the biography, the social links, the app text
 * and the notification feed. Image and icon paths pass through the injected url function before
 * they leave. Book notices are filled by the library queries, so a book inside a notification has
 * the shape and URLs of a book answer.
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.js';
import type { LibraryQueries } from './library-queries.js';
import type { AppInfoRecord, BioRecord, FileUrl, NotificationRecord, SocialRecord } from './records.js';

interface NotificationRow {
  id: number;
  notifiable_type: 'material' | 'library';
  notifiable_id: number;
  title: string | null;
  description: string | null;
  created_at: string;
  /**
   * Null for a library notice, and for a material notice whose material is not in the table.
   */
  series_type_id: number | null;
}

export class InfoQueries {
  constructor(
    private readonly db: Database,
    private readonly url: FileUrl,
    private readonly library: LibraryQueries,
  ) {}

  bio(): BioRecord | undefined {
    const bio = statement(this.db, 'SELECT id, image FROM bio ORDER BY id LIMIT 1').get() as
      { id: number; image: string | null } | undefined;
    // Only a missing bio row gives undefined; a bio without sections still gives a record with an
    // empty mobile_content.
    if (!bio) return undefined;
    const sections = statement(
      this.db,
      'SELECT title, mb_content FROM bio_sections WHERE bio_id = ? ORDER BY position',
    ).all(bio.id) as BioRecord['mobile_content'];
    return { id: bio.id, image: this.url(bio.image), mobile_content: sections };
  }

  socialLinks(): SocialRecord[] {
    const rows = statement(
      this.db,
      'SELECT name, icon, link FROM social_links ORDER BY position',
    ).all() as SocialRecord[];
    return rows.map((row) => ({ ...row, icon: this.url(row.icon) }));
  }

  appInfo(): AppInfoRecord | undefined {
    return statement(this.db, 'SELECT id, content FROM app_info ORDER BY id LIMIT 1').get() as
      AppInfoRecord | undefined;
  }

  /** Newest first; a material notice carries its series type (1 opens the clip screen), a book notice its book. */
  notifications(): NotificationRecord[] {
    // The type test sits in the ON clause, so notices without a matching material keep their row,
    // and a notice for book 7 does not pick up the series type of material 7.
    const rows = statement(
      this.db,
      `SELECT n.id, n.notifiable_type, n.notifiable_id, n.title, n.description, n.created_at, m.series_type_id
       FROM notifications n
       LEFT JOIN materials m ON n.notifiable_type = 'material' AND m.id = n.notifiable_id
       ORDER BY n.created_at DESC, n.id DESC`,
    ).all() as NotificationRow[];
    return rows.map((row) => {
      const data: NotificationRecord['data'] = { title: row.title, description: row.description };
      if (row.notifiable_type === 'material' && row.series_type_id !== null)
        data.series_type_id = row.series_type_id;
      if (row.notifiable_type === 'library') {
        // This costs one lookup per library notice; when the book is gone, the notice is still
        // sent, without data.book.
        const book = this.library.byId(row.notifiable_id);
        if (book) data.book = book;
      }
      return {
        id: row.id,
        data,
        notifiable_id: row.notifiable_id,
        notifiable_type: row.notifiable_type,
        date: row.created_at,
      };
    });
  }
}
