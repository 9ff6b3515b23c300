/*
 * Reads series and their published materials for the catalogue: lists of types and series, one
 * series in full, and a filtered search inside one series. `overview` and `byId` share one SELECT
 * that computes the count and years, so both report the same figures for a series. `search` builds
 * its SQL from the criteria given and binds their values by name. Image paths pass through `url`
 * on the way out, and nothing is kept between calls except the connection and that function.
 */
import type { Database } from 'better-sqlite3';
import { matchExpression } from '../db/arabic-text.js';
import { MATERIAL_ID_SPAN, materialsMatch } from '../db/search-index.js';
import { statement } from '../db/statements.js';
import type { DateRange, SortOrder } from '../http/query-params.js';
import type {
  FileUrl,
  SerieDateRecord,
  SerieMaterialRecord,
  SerieOverviewRecord,
  SerieRecord,
  SerieSearchResultRecord,
  SerieTypeRecord,
} from './records.js';

/**
 * A row of `seriesSelect`. Both years are null together when the series has no published material,
 * since min and max over no rows give NULL.
 */
interface SeriesRow {
  id: number;
  title: string;
  description: string | null;
  image: string | null;
  series_type_id: number;
  type_name: string;
  materials_count: number;
  first_year: number | null;
  last_year: number | null;
}

/**
 * An absent criterion does not narrow the search, and an absent `sort` means oldest first.
 */
export interface SerieSearch {
  text?: string | undefined;
  sort?: SortOrder | undefined;
  dates?: DateRange | undefined;
  categoryId?: number | undefined;
}

// Counts and years come from the published materials only.
const seriesSelect = `
  SELECT s.id, s.title, s.description, s.image, s.series_type_id, t.name AS type_name,
    (SELECT count(*) FROM materials m WHERE m.series_id = s.id AND m.is_published = 1) AS materials_count,
    (SELECT CAST(substr(min(publish_date), 1, 4) AS INTEGER) FROM materials m WHERE m.series_id = s.id AND m.is_published = 1) AS first_year,
    (SELECT CAST(substr(max(publish_date), 1, 4) AS INTEGER) FROM materials m WHERE m.series_id = s.id AND m.is_published = 1) AS last_year
  FROM series s JOIN series_types t ON t.id = s.series_type_id`;

/**
 * Testing `first_year` alone is enough, because the two years come from the same set of materials.
 */
const dateOf = (row: SeriesRow): SerieDateRecord | null =>
  row.first_year === null ? null : { from: row.first_year, to: row.last_year };

export class SeriesQueries {
  constructor(
    private readonly db: Database,
    private readonly url: FileUrl,
  ) {}

  types(): SerieTypeRecord[] {
    return statement(this.db, 'SELECT id, name FROM series_types ORDER BY id').all() as SerieTypeRecord[];
  }

  overview(seriesTypeId: number | undefined): SerieOverviewRecord[] {
    const rows = statement(
      this.db,
      `${seriesSelect} WHERE (@type IS NULL OR s.series_type_id = @type) ORDER BY s.id`,
    ).all({
      type: seriesTypeId ?? null,
    }) as SeriesRow[];
    return rows.map((row) => ({
      id: row.id,
      title: row.title,
      image: this.url(row.image),
      materials_count: row.materials_count,
      series_date: dateOf(row),
    }));
  }

  /**
   * True also for a series without published materials, so a caller can tell an unknown series
   * from an empty `search` result.
   */
  exists(id: number): boolean {
    return statement(this.db, 'SELECT 1 FROM series WHERE id = ?').get(id) !== undefined;
  }

  byId(id: number): SerieRecord | undefined {
    const row = statement(this.db, `${seriesSelect} WHERE s.id = ?`).get(id) as SeriesRow | undefined;
    if (!row) return undefined;
    // Uses the same filter as `materials_count`, oldest first, with the id settling equal dates.
    const materials = statement(
      this.db,
      `SELECT id, title, description, image, publish_date FROM materials
       WHERE series_id = ? AND is_published = 1 ORDER BY publish_date, id`,
    ).all(id) as SerieMaterialRecord[];
    return {
      id: row.id,
      title: row.title,
      description: row.description,
      image: this.url(row.image),
      series_type: { id: row.series_type_id, name: row.type_name },
      series_date: dateOf(row),
      materials: materials.map((m) => ({ ...m, image: this.url(m.image) })),
      materials_count: row.materials_count,
    };
  }

  /** Materials of one series matching every given criterion (every word of the text); episode order unless a sort is asked. */
  search(seriesId: number, criteria: SerieSearch): SerieSearchResultRecord[] {
    // Each condition added below needs its named value in the `.all` call further down, under the
    // same test; better-sqlite3 throws when a named parameter is missing.
    const conditions = ['series_id = @series', 'is_published = 1'];
    // A blank text leaves the criterion out; a text of signs without a word matches nothing.
    const text = criteria.text?.trim();
    const match = text ? matchExpression(text) : undefined;
    // `match` is undefined both for a blank text and for one without words; only the second ends
    // here with no results.
    if (text && match === undefined) return [];
    if (match) {
      // The remainder of the index's rowid is the material id, so it must be taken before
      // comparing with `id`.
      conditions.push(
        `id IN (SELECT rowid % ${MATERIAL_ID_SPAN} FROM materials_fts WHERE materials_fts MATCH @match)`,
      );
    }
    // Both ends are included. The column is TEXT, so the comparison follows string order, which is
    // date order for values such as 2020-01-05.
    if (criteria.dates) conditions.push('publish_date BETWEEN @from AND @to');
    if (criteria.categoryId !== undefined) {
      // A subquery only filters, so a material in several categories still gives one row.
      conditions.push('id IN (SELECT material_id FROM material_categories WHERE category_id = @category)');
    }
    // Only two fixed words can reach the SQL text. The id follows the same direction, which makes
    // descending the exact reverse of ascending.
    const direction = criteria.sort === 'desc' ? 'DESC' : 'ASC';
    const rows = statement(
      this.db,
      `SELECT id, title, publish_date, image FROM materials WHERE ${conditions.join(' AND ')}
       ORDER BY publish_date ${direction}, id ${direction}`,
    ).all({
      series: seriesId,
      ...(match ? { match: materialsMatch(match, 'all') } : {}),
      ...(criteria.dates ? { from: criteria.dates.from, to: criteria.dates.to } : {}),
      ...(criteria.categoryId !== undefined ? { category: criteria.categoryId } : {}),
    }) as SerieSearchResultRecord[];
    return rows.map((row) => ({ ...row, image: this.url(row.image) }));
  }
}
