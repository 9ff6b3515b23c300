import type { Database } from 'better-sqlite3';
import { matchExpression } from '../db/arabic-text.js';
import { MATERIAL_ID_SPAN, materialsMatch } from '../db/search-index.js';
import { statement } from '../db/statements.js';
import type { FileUrl, SearchResultRecord, SearchType } from './records.js';

/**
 * Applies to each of the three queries, so an answer holds at most 150 rows.
 */
const limitPerKind = 50;

/** How many records of each kind match, beside the first `limitPerKind` of each that the answer lists. */
export type SearchCounts = Record<SearchType, number>;

export interface CatalogueSearch {
  results: SearchResultRecord[];
  counts: SearchCounts;
}

const noMatch = (): CatalogueSearch => ({ results: [], counts: { materials: 0, series: 0, libraries: 0 } });

// The index gives the newest matches first; only the listed page is read from the table.
const materialsSql = `
  WITH hits AS (
    SELECT rowid AS key FROM materials_fts WHERE materials_fts MATCH @match ORDER BY rowid DESC LIMIT @limit
  )
  SELECT m.id, m.title, m.publish_date, m.image FROM hits JOIN materials m ON m.id = hits.key % ${MATERIAL_ID_SPAN}
  ORDER BY hits.key DESC`;
const materialsCountSql = 'SELECT count(*) AS total FROM materials_fts WHERE materials_fts MATCH @match';

// `total` counts every match before the limit applies.
// One pass over each matching series' materials gives its count and years.
const seriesSql = `
  SELECT s.id, s.title, s.image, count(*) OVER () AS total, count(m.id) AS count,
    CAST(substr(min(m.publish_date), 1, 4) AS INTEGER) AS first_year,
    CAST(substr(max(m.publish_date), 1, 4) AS INTEGER) AS last_year
  FROM series s LEFT JOIN materials m ON m.series_id = s.id AND m.is_published = 1
  WHERE s.id IN (SELECT rowid FROM series_fts WHERE series_fts MATCH @match)
  GROUP BY s.id ORDER BY s.id LIMIT @limit`;

const booksSql = `
  SELECT id, title, author, file, image, count(*) OVER () AS total FROM books
  WHERE id IN (SELECT rowid FROM books_fts WHERE books_fts MATCH @match)
  ORDER BY publish_date DESC, id DESC LIMIT @limit`;

interface Counted {
  total: number;
}
type MaterialRow = { id: number; title: string; publish_date: string; image: string | null };
type SeriesRow = Counted & {
  id: number;
  title: string;
  image: string | null;
  count: number;
  first_year: number | null;
  last_year: number | null;
};
type BookRow = Counted & {
  id: number;
  title: string;
  author: string | null;
  file: string | null;
  image: string | null;
};

const totalOf = (rows: Counted[]): number => rows[0]?.total ?? 0;

/**
 * One word search over materials, series and books: every word of `value` must match, in any order.
 * Clips are left out: their rows open the material page.
 */
export function searchCatalogue(db: Database, url: FileUrl, value: string): CatalogueSearch {
  const match = matchExpression(value);
  if (match === undefined) return noMatch();
  const params = { match, limit: limitPerKind };
  const materials = statement(db, materialsSql).all({
    match: materialsMatch(match, 'notClips'),
    limit: limitPerKind,
  }) as MaterialRow[];
  const countOf = (scope: 'all' | 'clips') =>
    (statement(db, materialsCountSql).get({ match: materialsMatch(match, scope) }) as Counted).total;
  const materialsTotal = countOf('all') - countOf('clips');
  const series = statement(db, seriesSql).all(params) as SeriesRow[];
  const books = statement(db, booksSql).all(params) as BookRow[];

  return {
    counts: { materials: materialsTotal, series: totalOf(series), libraries: totalOf(books) },
    results: [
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
    ],
  };
}
