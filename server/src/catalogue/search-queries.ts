/*
 * Runs one text search over three tables and joins the hits into a single list. The query is
 * folded once into a LIKE pattern, which matches only if the search_text columns were folded by
 * the same rules.
 */
import type { Database } from 'better-sqlite3';
import { containsPattern } from '../db/arabic-text.js';
import { statement } from '../db/statements.js';
import type { FileUrl, SearchResultRecord } from './records.js';

/**
 * Applies to each of the three queries, so an answer holds at most 150 rows.
 */
const limitPerKind = 50;

/** One search over materials, series and books. Clips are left out: their rows open the material page. */
export function searchCatalogue(db: Database, url: FileUrl, value: string): SearchResultRecord[] {
  // A blank query would become the pattern %% and match every row.
  if (value.trim() === '') return [];
  const params = { pattern: containsPattern(value), limit: limitPerKind };

  const materials = statement(
    db,
    `SELECT id, title, publish_date, image FROM materials
     WHERE is_published = 1 AND series_type_id <> 1 AND search_text LIKE @pattern ESCAPE '\\'
     ORDER BY publish_date DESC, id DESC LIMIT @limit`,
  ).all(params) as { id: number; title: string; publish_date: string; image: string | null }[];

  // The published test belongs in the ON clause: a series without published materials then still
  // appears, with count 0 and null years. Counting m.id rather than rows is what gives 0 there,
  // since the left join still yields one row. A smallest date of 2019-03-01 gives first_year 2019.
  const series = statement(
    db,
    `SELECT s.id, s.title, s.image, count(m.id) AS count,
       CAST(substr(min(m.publish_date), 1, 4) AS INTEGER) AS first_year,
       CAST(substr(max(m.publish_date), 1, 4) AS INTEGER) AS last_year
     FROM series s LEFT JOIN materials m ON m.series_id = s.id AND m.is_published = 1
     WHERE s.search_text LIKE @pattern ESCAPE '\\'
     GROUP BY s.id ORDER BY s.id LIMIT @limit`,
  ).all(params) as {
    id: number;
    title: string;
    image: string | null;
    count: number;
    first_year: number | null;
    last_year: number | null;
  }[];

  const books = statement(
    db,
    `SELECT id, title, author, file, image FROM books WHERE search_text LIKE @pattern ESCAPE '\\'
     ORDER BY publish_date DESC, id DESC LIMIT @limit`,
  ).all(params) as {
    id: number;
    title: string;
    author: string | null;
    file: string | null;
    image: string | null;
  }[];

  // Hits are grouped by kind, materials, then series, then books, each in its query's order; there
  // is no common ranking.
  return [
    ...materials.map((m): SearchResultRecord => ({
      id: m.id,
      title: m.title,
      type: 'materials',
      material_date: m.publish_date,
      image: url(m.image),
    })),
    ...series.map((s): SearchResultRecord => ({
      id: s.id,
      title: s.title,
      type: 'series',
      image: url(s.image),
      series_date: s.first_year === null ? null : { from: s.first_year, to: s.last_year },
      count: s.count,
    })),
    ...books.map((b): SearchResultRecord => ({
      id: b.id,
      title: b.title,
      type: 'libraries',
      image: url(b.image),
      author: b.author,
      file: url(b.file),
    })),
  ];
}
