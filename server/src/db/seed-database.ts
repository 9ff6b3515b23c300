/*
 * Copies a catalogue plan and the fixed texts into the tables through prepared inserts, all inside
 * one synchronous transaction. Each series, material and book row also gets its `search_text` from
 * `searchTextFor`, the same function the index rebuild uses, so seeded rows and rebuilt ones hold
 * the same words. The `seeded_at` row in `meta` is written last and is what `isSeeded` looks for,
 * so a seeding that throws halfway leaves neither rows nor marker.
 */
import type { Database } from 'better-sqlite3';
import type { CataloguePlan } from '../seed/catalogue-plan.js';
import {
  appInfoHtml,
  bioSections,
  categoryNames,
  libraryTypeNames,
  seriesTypeNames,
  socialLinks,
} from '../seed/content-texts.js';
import { socialIconPath } from '../seed/catalogue-plan.js';
import { searchTextFor } from './search-index.js';

/**
 * Tests only that the marker row exists; its timestamp is never read. `get()` returns undefined
 * when no row matches, so the `meta` table must exist but may be empty.
 */
export function isSeeded(db: Database): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded_at'").get() !== undefined;
}

/** Fills an empty database in one transaction; `sizeOf` gives the display size of a served file. */
export function seedDatabase(db: Database, plan: CataloguePlan, sizeOf: (relative: string) => string): void {
  // Preparing compiles each statement against the schema, so every table must exist by now; a
  // missing one throws here, before anything is written.
  const insert = {
    seriesType: db.prepare('INSERT INTO series_types (id, name) VALUES (?, ?)'),
    libraryType: db.prepare('INSERT INTO library_types (id, name) VALUES (?, ?)'),
    category: db.prepare('INSERT INTO categories (id, name) VALUES (?, ?)'),
    series: db.prepare(
      'INSERT INTO series (id, series_type_id, title, description, image, search_text) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    material: db.prepare(
      `INSERT INTO materials (id, series_type_id, series_id, title, description, content, image, video_url, file, size,
        publish_date, is_published, search_text) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    materialCategory: db.prepare('INSERT INTO material_categories (material_id, category_id) VALUES (?, ?)'),
    book: db.prepare(
      `INSERT INTO books (id, library_type_id, title, description, author, file, image, size, page_count, publish_date,
        search_text) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    bio: db.prepare('INSERT INTO bio (id, image) VALUES (?, ?)'),
    bioSection: db.prepare(
      'INSERT INTO bio_sections (bio_id, position, title, mb_content) VALUES (?, ?, ?, ?)',
    ),
    social: db.prepare('INSERT INTO social_links (position, name, icon, link) VALUES (?, ?, ?, ?)'),
    appInfo: db.prepare('INSERT INTO app_info (id, content) VALUES (?, ?)'),
    notification: db.prepare(
      'INSERT INTO notifications (notifiable_type, notifiable_id, title, description, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    meta: db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)'),
  };

  // better-sqlite3 transactions are synchronous, so `sizeOf` has to return its text directly, and
  // an exception from it rolls everything back. Types, categories and series go in before the rows
  // that carry their ids.
  db.transaction(() => {
    // `Object.entries` gives keys as strings, hence `Number(id)`.
    for (const [id, name] of Object.entries(seriesTypeNames)) insert.seriesType.run(Number(id), name);
    for (const [id, name] of Object.entries(libraryTypeNames)) insert.libraryType.run(Number(id), name);
    for (const [id, name] of Object.entries(categoryNames)) insert.category.run(Number(id), name);
    // `searchTextFor` reads properties by column name, so plan records must keep `title`,
    // `description` and, for books, `author` under those names.
    for (const s of plan.series) {
      insert.series.run(s.id, s.seriesTypeId, s.title, s.description, s.image, searchTextFor('series', s));
    }
    // A material without a file gets a null size and `sizeOf` is not called. `isPublished` becomes
    // 1 or 0 because better-sqlite3 refuses to bind booleans, and the index SQL compares with 1.
    for (const m of plan.materials) {
      insert.material.run(
        m.id,
        m.seriesTypeId,
        m.seriesId,
        m.title,
        m.description,
        m.content,
        m.image,
        m.videoUrl,
        m.file,
        m.file === null ? null : sizeOf(m.file),
        m.publishDate,
        m.isPublished ? 1 : 0,
        searchTextFor('materials', m),
      );
      for (const categoryId of m.categoryIds) insert.materialCategory.run(m.id, categoryId);
    }
    for (const b of plan.books) {
      insert.book.run(
        b.id,
        b.libraryTypeId,
        b.title,
        b.description,
        b.author,
        b.file,
        b.image,
        sizeOf(b.file),
        b.pageCount,
        b.publishDate,
        searchTextFor('books', b),
      );
    }
    insert.bio.run(1, 'images/bio.png');
    // The array index becomes the stored position, counted from 0, so reordering the source list
    // reorders the sections.
    bioSections.forEach((section, i) => insert.bioSection.run(1, i, section.title, section.content));
    socialLinks.forEach((link, i) => insert.social.run(i, link.name, socialIconPath(link.key), link.link));
    insert.appInfo.run(1, appInfoHtml);
    for (const n of plan.notifications) {
      insert.notification.run(n.notifiableType, n.notifiableId, n.title, n.description, n.createdAt);
    }
    insert.meta.run('seeded_at', new Date().toISOString());
  })();
}
