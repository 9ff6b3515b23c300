/*
 * Starts the catalogue service several times on one temporary data folder, to show that restarts
 * keep the data and that the content is large enough. The tests depend on their order: the first
 * start fills the folder, and the later ones reuse its database and files, which spares them the
 * seeding. Each test closes its server before the next opens the same database, and the folder is
 * removed at the end.
 */
import { existsSync, mkdtempSync, rmSync, statSync, unlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { sizeText } from './files/file-store.js';
import { startTestServer } from './test-support/test-server.js';

const dir = mkdtempSync(path.join(tmpdir(), 'catalogue-restart-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The table name is put into the SQL text because a placeholder can stand for a value, not for a
 * table; pass literals here.
 */
const count = (server: Awaited<ReturnType<typeof startTestServer>>, table: string): number =>
  (server.context.db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('start-up on an existing data folder', () => {
  it('keeps the seeded database and remakes deleted book files and covers', async () => {
    const first = await startTestServer({}, dir);
    const seededAt = first.context.db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get();
    const materials = count(first, 'materials');
    // This note is not part of the seed, so finding exactly one after the restart proves that the
    // database was neither replaced nor seeded twice.
    await first.app.inject({
      method: 'POST',
      url: '/api/create/note',
      payload: { name: 'أ', phone_number: '1', note: 'ب' },
    });
    await first.app.close();

    const bigBook = path.join(dir, 'files', 'books', 'book-01.pdf');
    const cover = path.join(dir, 'files', 'images', 'book-01.png');
    // One book file goes, and the whole image folder with it, so the second start must recreate
    // the directory as well as the covers.
    unlinkSync(bigBook);
    rmSync(path.join(dir, 'files', 'images'), { recursive: true });

    const second = await startTestServer({}, dir);
    try {
      expect(second.context.db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get()).toEqual(
        seededAt,
      );
      expect(count(second, 'materials')).toBe(materials);
      expect(count(second, 'notes')).toBe(1);
      expect(existsSync(cover)).toBe(true);
      const record = (await second.app.inject({ url: '/api/library/1' })).json<{ data: { size: string } }>()
        .data;
      // The size text was worked out from the file at seeding, so it matches here only if the
      // remade PDF comes out at the same displayed size as the deleted one.
      expect(record.size).toBe(sizeText(statSync(bigBook).size));
    } finally {
      await second.app.close();
    }
  }, 60_000);

  it('holds the promised amount of content', async () => {
    const server = await startTestServer({}, dir);
    try {
      const byType = server.context.db
        .prepare(
          'SELECT series_type_id AS type, count(*) AS n FROM materials WHERE is_published = 1 GROUP BY series_type_id',
        )
        .all() as { type: number; n: number }[];
      // Types above 1 are summed and 2000 taken off: 2045 published materials would leave 45 and
      // pass, 2039 would leave 39 and fail.
      const handMade = byType.filter((r) => r.type > 1).reduce((sum, r) => sum + r.n, 0) - 2000;
      expect(handMade).toBeGreaterThanOrEqual(40);
      expect(byType.find((r) => r.type === 1)?.n).toBeGreaterThanOrEqual(12);
      expect(count(server, 'series')).toBeGreaterThanOrEqual(8);
      expect(count(server, 'books')).toBeGreaterThanOrEqual(20);
      const pages = server.context.db.prepare('SELECT max(page_count) AS n FROM books').get() as {
        n: number;
      };
      expect(pages.n).toBeGreaterThanOrEqual(300);
      // Dates that begin with the year sort as text in time order, so min and max give the
      // earliest and the latest.
      const years = server.context.db
        .prepare('SELECT min(publish_date) AS first, max(publish_date) AS last FROM materials')
        .get();
      expect(years).toEqual({
        first: expect.stringMatching(/^2015-/),
        last: expect.stringMatching(/^2026-/),
      });
    } finally {
      await server.app.close();
    }
  }, 60_000);

  it('answers a real fault with 500 and a message', async () => {
    const server = await startTestServer({}, dir);
    // Closing the database under the running server makes the route's query throw an error without
    // a client status, which must end as a 500.
    server.context.db.close();
    const response = await server.app.inject({ url: '/api/bio' });
    await server.app.close();
    expect(response.statusCode).toBe(500);
    // One Arabic letter is enough to match; a raw English driver error would not.
    expect(response.json<{ message: unknown }>().message).toMatch(/[\u0600-\u06FF]/);
  }, 60_000);
});
