/*
 * Runs the global search, the search within one series and the word index against a real SQLite
 * file in a temporary directory. One small catalogue is seeded once and shared through `db`, so a
 * test that adds materials deletes them before it ends, and the expected ids depend on that. Most
 * checks go through `idsByKind`, which turns an answer into sorted ids per kind; the counting and
 * series tests look at order as well. The last test builds a second database file, because it has
 * to close it and open it again.
 */
import type { Database } from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/open-database.js';
import { searchTextFor } from '../db/search-index.js';
import { searchCatalogue } from './search-queries.js';
import { SeriesQueries } from './series-queries.js';

/**
 * Hands the stored path back unchanged, so no test depends on how file URLs are built.
 */
const url = (relative: string | null) => relative;

interface MaterialRow {
  id: number;
  type: number;
  series: number;
  title: string;
  description?: string;
  published?: boolean;
}

/**
 * Some matches need both fields: خطب الجمعة finds series 3 because the title holds خطب and only
 * the description holds جمعة.
 */
const series = [
  { id: 1, type: 1, title: 'مقتطفات في الأخلاق', description: 'مقاطع قصيرة' },
  { id: 3, type: 2, title: 'خطب في مكارم الأخلاق', description: 'سلسلة خطب جمعة تتناول الأخلاق' },
  { id: 5, type: 3, title: 'نور على الطريق', description: 'برنامج يومي قصير' },
  { id: 7, type: 3, title: 'حوارات أسرية', description: 'برنامج حواري' },
];

/**
 * Episode numbers 12, 100, 1000 and 1001 share leading digits, so a search for 100 that wrongly
 * matched by prefix would also return materials 5 and 6. Materials 7 (type 1, a clip) and 8 (a
 * draft) both contain الصبر, which lets one query show that each is left out.
 */
const materials: MaterialRow[] = [
  { id: 1, type: 2, series: 3, title: 'خطبة: فضل الصبر', description: 'وقفات مع معنى الصبر' },
  { id: 2, type: 3, series: 5, title: 'كلمة طيبة', description: 'الكلمة الطيبة وآفات اللسان' },
  { id: 3, type: 3, series: 5, title: 'نور على الطريق - الحلقة 12: شكر النعم' },
  { id: 4, type: 3, series: 5, title: 'نور على الطريق - الحلقة 100: فضل الصبر' },
  { id: 5, type: 3, series: 5, title: 'نور على الطريق - الحلقة 1000: فضل الصبر' },
  { id: 6, type: 3, series: 5, title: 'نور على الطريق - الحلقة 1001: حسن الجوار' },
  { id: 7, type: 1, series: 1, title: 'مقتطف: الصبر مفتاح الفرج' },
  { id: 8, type: 2, series: 3, title: 'مسودة خطبة: الصبر', published: false },
  { id: 9, type: 3, series: 7, title: 'حوارات أسرية - الحلقة 1: المودة في البيت' },
];

/**
 * In book 1 the word والشكر is indexed also as الشكر and شكر, its forms without a leading
 * particle, and that is how a query for الشكر reaches it.
 */
const books = [
  { id: 1, title: 'وقفات مع الصبر والشكر', author: 'ضياء الدين', description: 'تأملات' },
  { id: 2, title: 'العمل المتقن', author: 'ضياء الدين', description: 'مقالة عن الإتقان والمسؤولية' },
];

/**
 * The default date comes from the id and stays within days 01 to 28: id 9 gives 2020-01-10 and id
 * 100 gives 2020-01-17. Dates start again every 28 ids, so a long run of ids has a date order that
 * differs from its id order.
 */
function insertMaterial(
  db: Database,
  m: MaterialRow,
  date = `2020-01-${String((m.id % 28) + 1).padStart(2, '0')}`,
) {
  db.prepare(
    `INSERT INTO materials (id, series_type_id, series_id, title, description, publish_date, is_published, search_text)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    m.id,
    m.type,
    m.series,
    m.title,
    m.description ?? null,
    date,
    m.published === false ? 0 : 1,
    searchTextFor('materials', m),
  );
}

/**
 * Parents go in before children, since `openDatabase` turns foreign keys on: types before series,
 * series before materials. The table has no default for `search_text`, so each insert computes it
 * from the same record.
 */
function seedSmallCatalogue(db: Database): void {
  db.transaction(() => {
    for (const id of [1, 2, 3, 4])
      db.prepare('INSERT INTO series_types (id, name) VALUES (?, ?)').run(id, `t${id}`);
    db.prepare('INSERT INTO library_types (id, name) VALUES (1, ?)').run('مؤلفات');
    for (const s of series) {
      db.prepare(
        'INSERT INTO series (id, series_type_id, title, description, search_text) VALUES (?, ?, ?, ?, ?)',
      ).run(s.id, s.type, s.title, s.description, searchTextFor('series', s));
    }
    for (const m of materials) insertMaterial(db, m);
    for (const b of books) {
      db.prepare(
        `INSERT INTO books (id, library_type_id, title, description, author, page_count, publish_date, search_text)
         VALUES (?, 1, ?, ?, ?, 1, '2020-01-01', ?)`,
      ).run(b.id, b.title, b.description, b.author, searchTextFor('books', b));
    }
  })();
}

let dir: string;
let db: Database;

beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'search-test-'));
  db = openDatabase(path.join(dir, 'catalogue.sqlite'));
  seedSmallCatalogue(db);
});

// The connection closes before its directory goes, because some platforms refuse to delete an open
// file. Removing the whole directory also takes the second database made by the last test.
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Ids are sorted by number, so expectations state which records match and not their order. The
 * default sort would compare them as text and put 10 before 9.
 */
const idsByKind = (value: string) => {
  const { results } = searchCatalogue(db, url, value);
  const of = (type: string) =>
    results
      .filter((r) => r.type === type)
      .map((r) => r.id)
      .sort((a, b) => a - b);
  return { materials: of('materials'), series: of('series'), libraries: of('libraries') };
};

// Each case states all three kinds, so an unwanted match in another kind fails too. For example,
// مقتطف finds series 1 by prefix (مقتطفات), yet material 7, which holds the exact word, stays out
// as a clip. In the query syntax case, OR and NEAR become required words that no record contains,
// hence no results.
describe('global word search', () => {
  it.each([
    ['Persian keyboard letters', 'کلمة طیبة', { materials: [2], series: [], libraries: [] }],
    ['the article on a word stored without it', 'الخطبة', { materials: [1], series: [], libraries: [] }],
    ['a word stored without the article', 'خطب الجمعة', { materials: [], series: [3], libraries: [] }],
    [
      'two words that are not adjacent, one behind و',
      'الصبر الشكر',
      { materials: [], series: [], libraries: [1] },
    ],
    ['Arabic-Indic digits, numbers whole', 'الحلقة ١٢', { materials: [3], series: [], libraries: [] }],
    ['hamza on yeh for hamza on waw', 'المسئولية', { materials: [], series: [], libraries: [2] }],
    [
      'presentation forms; no clips, no drafts',
      'ﺍﻟﺼﺒﺮ',
      { materials: [1, 4, 5], series: [], libraries: [1] },
    ],
    ['a word begun', 'مقتطف', { materials: [], series: [1], libraries: [] }],
    ['query syntax is only text', '"الصبر" OR NEAR(نور', { materials: [], series: [], libraries: [] }],
    ['signs without a word', '%_%*"', { materials: [], series: [], libraries: [] }],
  ])('%s: %s', (_case, value, expected) => {
    expect(idsByKind(value)).toEqual(expected);
  });

  it('counts every match of a kind, beyond the listed page, clips and drafts not counted', () => {
    // Sixty matches exceed the page of 50. They also span more than 28 ids, so some share a date
    // (100, 128 and 156 all fall on 2020-01-17) and the tie on id is tested as well.
    const extra = Array.from({ length: 60 }, (_, i) => ({
      id: 100 + i,
      type: 3,
      series: 5,
      title: `الصلاة ${i}`,
    }));
    db.transaction(() => extra.forEach((m) => insertMaterial(db, m)))();
    const { results, counts } = searchCatalogue(db, url, 'صلاة');
    expect(counts).toEqual({ materials: 60, series: 0, libraries: 0 });
    expect(results).toHaveLength(50);
    // Sorts a copy, because sorting `results` in place would make the comparison below compare the
    // list with itself.
    const newestFirst = [...results].sort(
      (a, b) => (b.material_date as string).localeCompare(a.material_date as string) || b.id - a.id,
    );
    expect(results.map((r) => r.id)).toEqual(newestFirst.map((r) => r.id));
    // Materials 1, 4 and 5 count; clip 7 is subtracted from the total and draft 8 never enters it.
    expect(searchCatalogue(db, url, 'الصبر').counts).toEqual({ materials: 3, series: 0, libraries: 1 });
    // Puts the shared catalogue back as seeded, and the next line checks that deleted rows leave
    // the index too.
    db.prepare('DELETE FROM materials WHERE id >= 100').run();
    expect(searchCatalogue(db, url, 'صلاة').counts.materials).toBe(0);
  });
});

describe('series word search', () => {
  // A function, since the body of `describe` runs before `beforeAll` has assigned `db`.
  const seriesQueries = () => new SeriesQueries(db, url);
  it.each([
    [5, 'الحلقة 100', [4]],
    [5, 'ﺍﻟﺼﺒﺮ', [4, 5]],
    [7, 'أسرية حوارات', [9]],
    [5, '؟؟', []],
  ])('series %i: %s', (seriesId, text, expected) => {
    // The ids are not sorted here, so [4, 5] also checks the default order by date. The text ؟؟ is
    // not blank but holds no word, so it gives nothing.
    expect(
      seriesQueries()
        .search(seriesId, { text })
        .map((r) => r.id),
    ).toEqual(expected);
  });

  it('leaves a blank text out', () => {
    expect(
      seriesQueries()
        .search(7, { text: '  ' })
        .map((r) => r.id),
    ).toEqual([9]);
  });
});

describe('the word index follows every write', () => {
  it('finds a material by its new title only, not while unpublished, and no longer once deleted', () => {
    insertMaterial(db, { id: 50, type: 3, series: 7, title: 'حوارات أسرية - الحلقة 2: صلة الرحم' });
    expect(idsByKind('الرحم').materials).toEqual([50]);
    const renamed = { title: 'حوارات أسرية - الحلقة 2: التواضع' };
    // Title and `search_text` change in one statement, so the old words must leave the index as
    // the new ones arrive.
    db.prepare('UPDATE materials SET title = ?, search_text = ? WHERE id = 50').run(
      renamed.title,
      searchTextFor('materials', renamed),
    );
    expect(idsByKind('الرحم').materials).toEqual([]);
    expect(idsByKind('التواضع').materials).toEqual([50]);
    db.prepare('UPDATE materials SET is_published = 0 WHERE id = 50').run();
    expect(idsByKind('التواضع').materials).toEqual([]);
    // Only the flag changes here, so the words must return to the index without `search_text`
    // being written again.
    db.prepare('UPDATE materials SET is_published = 1 WHERE id = 50').run();
    expect(idsByKind('التواضع').materials).toEqual([50]);
    db.prepare('DELETE FROM materials WHERE id = 50').run();
    expect(idsByKind('التواضع').materials).toEqual([]);
  });

  it('indexes a database from before the index, with words of an older folding, when it opens', () => {
    const file = path.join(dir, 'older.sqlite');
    const older = openDatabase(file);
    // The triggers are dropped before the update, which would otherwise fire them against a table
    // that is gone.
    seedSmallCatalogue(older);
    // As a database from before the word index: no index, words of another folding.
    older.exec(`DROP TRIGGER materials_fts_insert; DROP TRIGGER materials_fts_delete; DROP TRIGGER materials_fts_update;
      DROP TABLE materials_fts; UPDATE materials SET search_text = 'old';
      DELETE FROM meta WHERE key = 'search_index_version'`);
    older.close();
    const reopened = openDatabase(file);
    // With every `search_text` set to "old", this match is possible only if opening recomputed the
    // words and also rebuilt the index.
    expect(searchCatalogue(reopened, url, 'کلمة طیبة').results.map((r) => r.id)).toEqual([2]);
    reopened.close();
  });
});
