/** Paths in the files columns are relative to the /files/ root; URLs are built per request. */
export const schemaSql = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS series_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS series (
  id INTEGER PRIMARY KEY,
  series_type_id INTEGER NOT NULL REFERENCES series_types(id),
  title TEXT NOT NULL,
  description TEXT,
  image TEXT,
  search_text TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS series_by_type ON series(series_type_id);

CREATE TABLE IF NOT EXISTS categories (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS materials (
  id INTEGER PRIMARY KEY,
  series_type_id INTEGER NOT NULL REFERENCES series_types(id),
  series_id INTEGER REFERENCES series(id),
  title TEXT NOT NULL,
  description TEXT,
  content TEXT,
  image TEXT,
  video_url TEXT,
  file TEXT,
  size TEXT,
  publish_date TEXT NOT NULL,
  is_published INTEGER NOT NULL DEFAULT 1,
  search_text TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS materials_by_type_date ON materials(series_type_id, publish_date);
CREATE INDEX IF NOT EXISTS materials_by_series_date ON materials(series_id, publish_date);
CREATE INDEX IF NOT EXISTS materials_by_date ON materials(publish_date);
-- Counts and years of a series' published materials, read from the index alone.
CREATE INDEX IF NOT EXISTS published_materials_by_series ON materials(series_id, is_published, publish_date);

CREATE TABLE IF NOT EXISTS material_categories (
  material_id INTEGER NOT NULL REFERENCES materials(id),
  category_id INTEGER NOT NULL REFERENCES categories(id),
  PRIMARY KEY (material_id, category_id)
);
CREATE INDEX IF NOT EXISTS material_categories_by_category ON material_categories(category_id);

CREATE TABLE IF NOT EXISTS library_types (id INTEGER PRIMARY KEY, name TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS books (
  id INTEGER PRIMARY KEY,
  library_type_id INTEGER NOT NULL REFERENCES library_types(id),
  title TEXT NOT NULL,
  description TEXT,
  author TEXT,
  file TEXT,
  image TEXT,
  size TEXT,
  page_count INTEGER NOT NULL,
  publish_date TEXT NOT NULL,
  search_text TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS books_by_type ON books(library_type_id, publish_date);

CREATE TABLE IF NOT EXISTS bio (id INTEGER PRIMARY KEY, image TEXT);
CREATE TABLE IF NOT EXISTS bio_sections (
  id INTEGER PRIMARY KEY,
  bio_id INTEGER NOT NULL REFERENCES bio(id),
  position INTEGER NOT NULL,
  title TEXT,
  mb_content TEXT
);

CREATE TABLE IF NOT EXISTS social_links (
  id INTEGER PRIMARY KEY,
  position INTEGER NOT NULL,
  name TEXT,
  icon TEXT,
  link TEXT
);

CREATE TABLE IF NOT EXISTS app_info (id INTEGER PRIMARY KEY, content TEXT);

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  notifiable_type TEXT NOT NULL CHECK (notifiable_type IN ('material', 'library')),
  notifiable_id INTEGER NOT NULL,
  title TEXT,
  description TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS notes (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone_number TEXT NOT NULL,
  note TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS fcm_tokens (
  id INTEGER PRIMARY KEY,
  fcm_token TEXT NOT NULL UNIQUE,
  platform TEXT,
  app_version TEXT,
  device_name TEXT,
  device_id TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);
`;
