/*
 * Reads materials for the home rows, the slider, the filtered lists and the detail page. Short
 * home and banner rows are mapped straight from their query, while full records go through
 * toRecord with categories loaded separately by categoriesOf. The detail lookup adds related
 * materials on top of that record. Stored paths become URLs through the injected url function just
 * before a record is returned.
 */
import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements.js';
import type { SortOrder } from '../http/query-params.js';
import type {
  CategoryRecord,
  FileUrl,
  HomeMaterialRecord,
  MaterialRecord,
  RelatedMaterialRecord,
} from './records.js';

interface MaterialRow {
  id: number;
  series_type_id: number;
  series_id: number | null;
  title: string;
  description: string | null;
  content: string | null;
  image: string | null;
  video_url: string | null;
  file: string | null;
  size: string | null;
  publish_date: string;
  /**
   * Null both for a material without a series and for one whose series has no description.
   */
  series_description: string | null;
}

const homeLimit = 10;
const bannerLimit = 5;
const latestLimit = 50;
const relatedLimit = 6;

/**
 * Queries using this list must alias materials as m and series as s. The series description needs
 * its own name because both tables have a description column.
 */
const materialColumns = `m.id, m.series_type_id, m.series_id, m.title, m.description, m.content, m.image, m.video_url,
  m.file, m.size, m.publish_date, s.description AS series_description`;

export class MaterialQueries {
  constructor(
    private readonly db: Database,
    private readonly url: FileUrl,
  ) {}

  /** Newest published materials of one type (or of all types) for the home rows. */
  home(seriesTypeId: number | undefined): HomeMaterialRecord[] {
    // A null type makes the first half of the OR true for each row, so one SQL text serves both
    // the filtered and the unfiltered call.
    const rows = statement(
      this.db,
      `SELECT id, title, description, image FROM materials
       WHERE is_published = 1 AND (@type IS NULL OR series_type_id = @type)
       ORDER BY publish_date DESC, id DESC LIMIT @limit`,
    ).all({ type: seriesTypeId ?? null, limit: homeLimit }) as HomeMaterialRecord[];
    return rows.map((row) => ({ ...row, image: this.url(row.image) }));
  }

  /** Newest materials for the slider; clips are left out because they play in their own screen. */
  banners(published: boolean): HomeMaterialRecord[] {
    // The flag is compared for equality, so passing false returns only unpublished materials, not
    // published and unpublished together.
    const rows = statement(
      this.db,
      `SELECT id, title, description, image FROM materials
       WHERE is_published = @published AND series_type_id <> 1
       ORDER BY publish_date DESC, id DESC LIMIT @limit`,
    ).all({ published: published ? 1 : 0, limit: bannerLimit }) as HomeMaterialRecord[];
    return rows.map((row) => ({ ...row, image: this.url(row.image) }));
  }

  list(filter: {
    seriesTypeId?: number | undefined;
    sort: SortOrder;
    latestOnly: boolean;
  }): MaterialRecord[] {
    // A sort direction cannot be a bound parameter, so it is written into the SQL; choosing
    // between two literals keeps caller text out of the statement.
    const direction = filter.sort === 'asc' ? 'ASC' : 'DESC';
    // With "latest" the newest ones are picked first, then put in the asked order.
    const rows = statement(
      this.db,
      `SELECT * FROM (
         SELECT ${materialColumns} FROM materials m LEFT JOIN series s ON s.id = m.series_id
         WHERE m.is_published = 1 AND (@type IS NULL OR m.series_type_id = @type)
         ORDER BY m.publish_date DESC, m.id DESC LIMIT @limit
       ) ORDER BY publish_date ${direction}, id ${direction}`,
    ).all({
      type: filter.seriesTypeId ?? null,
      limit: filter.latestOnly ? latestLimit : -1,
    }) as MaterialRow[];
    // One query fetches the categories of the whole list instead of one query per material. A
    // material without categories is absent from the map, hence the empty array. As an example of
    // the order above: with 80 materials, latestOnly and asc, the inner query keeps the 50 newest
    // and the outer one starts with the 31st oldest.
    const categories = this.categoriesOf(rows.map((r) => r.id));
    return rows.map((row) => this.toRecord(row, categories.get(row.id) ?? []));
  }

  /**
   * An unpublished material gives undefined, just like an unknown id.
   */
  byId(id: number): MaterialRecord | undefined {
    const row = statement(
      this.db,
      `SELECT ${materialColumns} FROM materials m LEFT JOIN series s ON s.id = m.series_id
       WHERE m.id = ? AND m.is_published = 1`,
    ).get(id) as MaterialRow | undefined;
    if (!row) return undefined;
    const record = this.toRecord(row, this.categoriesOf([id]).get(id) ?? []);
    // Only this lookup fills relatedSeries; records from list leave the key out.
    return { ...record, relatedSeries: this.related(row) };
  }

  /**
   * Ranks candidates by their distance in days on either side of this material's date. For an
   * episode of 10 March, one of 8 March (2 days) comes before one of 15 March (5 days); equal
   * distances go to the lower id. The material itself is excluded, and at most six rows return.
   */
  private related(row: MaterialRow): RelatedMaterialRecord[] {
    // The closest episodes in time of the same series, or of the same type for a material without series.
    const rows = statement(
      this.db,
      `SELECT id, title, description, image FROM materials
       WHERE is_published = 1 AND id <> @id
         AND ((@series IS NOT NULL AND series_id = @series) OR (@series IS NULL AND series_type_id = @type))
       ORDER BY abs(julianday(publish_date) - julianday(@date)), id LIMIT @limit`,
    ).all({
      id: row.id,
      series: row.series_id,
      type: row.series_type_id,
      date: row.publish_date,
      limit: relatedLimit,
    }) as RelatedMaterialRecord[];
    return rows.map((r) => ({ ...r, image: this.url(r.image) }));
  }

  /**
   * The ids travel as one JSON array that json_each unpacks, so the SQL text and the number of
   * bound parameters stay the same for a list of any length.
   */
  private categoriesOf(ids: number[]): Map<number, CategoryRecord[]> {
    const byMaterial = new Map<number, CategoryRecord[]>();
    if (ids.length === 0) return byMaterial;
    const rows = statement(
      this.db,
      `SELECT mc.material_id, c.id, c.name FROM material_categories mc JOIN categories c ON c.id = mc.category_id
       WHERE mc.material_id IN (SELECT value FROM json_each(?)) ORDER BY mc.material_id, c.id`,
    ).all(JSON.stringify(ids)) as { material_id: number; id: number; name: string }[];
    for (const row of rows) {
      // The first category of a material starts its list; later rows append to it, keeping the
      // category id order of the query.
      const list = byMaterial.get(row.material_id) ?? [];
      list.push({ id: row.id, name: row.name });
      byMaterial.set(row.material_id, list);
    }
    return byMaterial;
  }

  /**
   * The flat joined columns become a nested series object, decided by series_id alone: a series
   * with a null description is still sent as an object.
   */
  private toRecord(row: MaterialRow, categories: CategoryRecord[]): MaterialRecord {
    return {
      id: row.id,
      title: row.title,
      description: row.description,
      content: row.content,
      image: this.url(row.image),
      video_url: this.url(row.video_url),
      publish_date: row.publish_date,
      categories,
      series: row.series_id === null ? null : { id: row.series_id, description: row.series_description },
      file: this.url(row.file),
      size: row.size,
    };
  }
}
